import React, { Component } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { ScreenProps } from '@/app/routes';
import { asText, replyList } from '@/net/read';
import { Request } from '@/net/Request';
import { standardRequest } from '@/net/standardRequest';
import type { KYCOption } from '@/net/types';
import { withQuery } from '@/net/withQuery';
import { mapActions, mapBuyerAndCart } from '@/state/connectors';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { KYC_TITLE, kycOptionViews, type KycOptionView } from './kyc';
import styles from './KYCStepOneScreen.styles';

/**
 * Kept in its own constant so that the props type below can be derived from it and follows any
 * change to the mapped state.
 */
const connector = connect(mapBuyerAndCart, mapActions);
type Props = ConnectedProps<typeof connector> & ScreenProps<'KYCStepOneScreen'>;
type State = { optionData: KycOptionView[] };

class KYCStepOneScreen extends Component<Props, State> {
  /**
   * Starts empty, so the heading and header are drawn at once and the rows follow when the reply
   * arrives.
   */
  state: State = { optionData: [] };

  componentDidMount() {
    void this.getKycOptions();
  }

  // No "ERROR_AUTH" branch: such a reply is a "Server Error" here, and the buyer stays signed in.
  getKycOptions = () =>
    standardRequest<KYCOption[]>(
      this.props.actions,
      () => Request.get(withQuery('Buyer_KYC_Option_List', [['user_type', 'buyer']])),
      {
        OK: (reply) => this.setState({ optionData: kycOptionViews(replyList(reply.data)) }),
      },
    );

  /**
   * An arrow property, because FlatList calls it detached and it still needs this.props. It draws
   * from the view but navigates with item.option, the server's own record, so step two also gets
   * the fields this screen doesn't use.
   */
  renderOption = ({ item }: { item: KycOptionView }) => (
    <Pressable
      testID="kyc_one.option"
      accessibilityRole="button"
      accessibilityLabel={item.name}
      style={styles.row}
      onPress={() => this.props.navigation.navigate('KYCStepTwoScreen', { data: item.option })}
    >
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{item.name}</Text>
          {item.instant ? (
            <Text testID="kyc_one.instant_tag" style={styles.tag}>
              INSTANT VERIFICATION
            </Text>
          ) : null}
        </View>
        {item.instant ? <Text style={styles.note}>Get verified in just 2 minutes</Text> : null}
      </View>
      <Image source={images.backArrowBlack} style={styles.arrow} />
    </Pressable>
  );

  render() {
    return (
      <View style={styles.screen} testID="kyc_one.screen">
        <HeaderComp
          {...accentHeader}
          leftText={KYC_TITLE}
          leftImgHandler={() => this.props.navigation.goBack()}
          imageRight={images.cart}
          notificationCount={asText(this.props.notiCountTotal)}
          rightImgHandler={() => this.props.navigation.navigate('YourCartScreen')}
        />
        <View style={styles.page}>
          <Text style={styles.heading}>Select any one of the following documents</Text>
          <FlatList
            style={styles.list}
            data={this.state.optionData}
            keyExtractor={(item) => item.key}
            renderItem={this.renderOption}
          />
        </View>
      </View>
    );
  }
}

export default connector(KYCStepOneScreen);
