/*
 * Shows one unit as cards, with a packer block between its parts and its label data. Helpers from
 * rmaDetails turn the unit into cards and the app config into packer lines; this class draws them
 * and opens the support request screen from the footer button.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '@/app/routes';
import { appConfig } from '@/net/appConfig';
import { asRecord } from '@/net/read';
import type { RMAData } from '@/net/types';
import HeaderComp from '@/widgets/HeaderComp';
import { accentHeader } from '@/widgets/headerPresets';
import { labelCards, packerLines, partCards, unitTitle, type RmaCard } from './rmaDetails';
import styles from './RMADetails.styles';

type Props = ScreenProps<'RMADetails'>;

/** Everything comes with the route: the unit as the lookup's details request returned it. */
export default class RMADetails extends Component<Props> {
  /**
   * Read once, when the instance is built; the base constructor has set this.props before field
   * initialisers run. Params changed later would not reach the cards.
   */
  unit: RMAData = asRecord<RMAData>(this.props.route.params?.RMAData);

  // the new ticket has nothing of this unit to pass back: the screen shows again as it was
  refreshData = () => undefined;

  onCreateRma = () => this.props.navigation.navigate('SupportNewReqScreen', { isRMA: true, refreshData: this.refreshData });

  /**
   * testID is also the React key, so it must be unique within each list of cards. The title is
   * drawn even when empty, but an empty value leaves out its Text.
   */
  renderDetails = ({ title, value, testID }: RmaCard) => (
    <View key={testID} style={styles.card} testID={`rma_details.${testID}`}>
      <Text testID={`rma_details.${testID}.title`} style={styles.cardTitle}>
        {title}
      </Text>
      {value ? (
        <Text testID={`rma_details.${testID}.value`} style={styles.cardValue}>
          {value}
        </Text>
      ) : null}
    </View>
  );

  /**
   * The footer sits outside the ScrollView, so Create RMA stays in view however long the cards
   * run.
   */
  render() {
    return (
      <View style={styles.container} testID="rma_details.screen">
        <HeaderComp {...accentHeader} leftText={unitTitle(this.unit)} leftImgHandler={() => this.props.navigation.goBack()} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {partCards(this.unit).map(this.renderDetails)}
          <View style={styles.packer} testID="rma_details.packer">
            {/* a blank keeps the empty line's height */}
            {packerLines(appConfig.PACKER_DETAILS).map((line, index) => (
              <Text key={index} testID="rma_details.packer_line" style={styles.packerLine}>
                {line === '' ? ' ' : line}
              </Text>
            ))}
          </View>
          {labelCards(this.unit).map(this.renderDetails)}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable testID="rma_details.create_rma" accessibilityRole="button" style={styles.button} onPress={this.onCreateRma}>
            <Text style={styles.buttonText}>Create RMA</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}
