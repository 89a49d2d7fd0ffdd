import React, { Component } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { asRecord, asText } from '@/net/read';
import { Request } from '@/net/Request';
import type { KYCOption } from '@/net/types';
import { showAlert } from '@/platform/alert';
import { pickPicture } from '@/platform/imagePicker';
import type { PictureSource } from '@/platform/imagePicker.types';
import { mapActions, mapBuyerAndCart } from '@/state/connectors';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { changeRequest } from '@/widgets/lostReply';
import { KYC_SENT_MESSAGE, KYC_TITLE, kycForm } from './kyc';
import styles from './KYCStepTwoScreen.styles';

const connector = connect(mapBuyerAndCart, mapActions);
/**
 * The store props are derived from connector, so a change in either map function reaches Props
 * without an edit here.
 */
type Props = ConnectedProps<typeof connector> & ScreenProps<'KYCStepTwoScreen'>;

class KYCStepTwoScreen extends Component<Props> {
  get option(): KYCOption {
    return asRecord<KYCOption>(this.props.route.params?.data);
  }

  // No "ERROR_AUTH" branch: such a reply is a "Server Error" and the buyer stays on this step.
  uploadKycDocument = (base64: string) =>
    changeRequest(
      this.props.actions,
      () => Request.post('Buyer_KYC_Update', kycForm(this.props.user?.Buyer_Id, this.option.KYC_Type_Id, base64)),
      { OK: () => this.customAlert(KYC_TITLE, KYC_SENT_MESSAGE) },
      // no request of the app lists the documents sent: an upload without a reply is never taken as done or not done
      { onMade: () => undefined, where: 'with Support in My Biz' },
    );

  customAlert = (title: string, message: string) =>
    showAlert(
      title,
      message,
      [
        {
          text: 'OK',
          onPress: () => this.props.navigation.popTo('HomeTabFlow', { screen: 'HomeScreen', params: { screen: 'HomeScreen' } }),
        },
      ],
      {
        cancelable: true,
      },
    );

  openImagePicker = () =>
    showAlert('Select Avatar', undefined, [
      { text: 'Take Photo…', onPress: () => void this.pickFrom('camera') },
      { text: 'Choose from Library…', onPress: () => void this.pickFrom('gallery') },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // a cancel or a failure of the picker leaves the screen as it is
  pickFrom = async (source: PictureSource) => {
    const result = await pickPicture(source);
    if (result.kind === 'picture') void this.uploadKycDocument(result.picture.base64);
    else console.log(`KYC picture ${source}:`, result.kind === 'cancel' ? 'cancelled' : result.message);
  };

  render() {
    return (
      <View style={styles.screen} testID="kyc_two.screen">
        <HeaderComp
          {...accentHeader}
          leftText={asText(this.option.Name)}
          leftImgHandler={() => this.props.navigation.goBack()}
          imageRight={images.cart}
          notificationCount={asText(this.props.notiCountTotal)}
          rightImgHandler={() => this.props.navigation.navigate('YourCartScreen')}
        />
        <Text style={styles.notice}>
          Please upload an valid document otherwise your verification request will be rejected by vorNu.
        </Text>
        <View style={styles.box}>
          <Image source={images.camera} style={styles.camera} />
          <Text style={styles.hint}>Upload High resolution for better approval chances</Text>
          <Pressable testID="kyc_two.upload" accessibilityRole="button" style={styles.button} onPress={this.openImagePicker}>
            <Text style={styles.buttonText}>Upload Document</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

export default connector(KYCStepTwoScreen);
