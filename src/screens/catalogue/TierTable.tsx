/*
 * Draws the quantity tiers as a two-column table whose first row is the heading. The wording of
 * each value comes from tierValueText, which is given the KYC state.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { tierValueText, type TierRow } from './productDetails';
import styles from './ProductDetailsScreen.styles';
import SectionTitle from './SectionTitle';

type Props = { tiers: TierRow[]; kycApproved: boolean };

/** "Bulk Buying Options", shown only when there is more than the heading row; prices only with KYC approved. */
export default function TierTable({ tiers, kycApproved }: Props) {
  // One row means the heading alone, so zero or one draws just the grey band, which still divides
  // the sections around it.
  if (tiers.length <= 1) return <View style={styles.band} />;
  // The heading row goes through the same loop as the tiers: index 0 gets an extra style and also
  // ends in " per pcs".
  return (
    <View testID="product_details.tiers">
      <SectionTitle title="Bulk Buying Options" />
      <View style={styles.table}>
        {tiers.map((row, index) => (
          <View key={index} style={styles.tableRow} testID="product_details.tier_row">
            <View style={styles.cell}>
              <Text style={styles.tierName} testID="product_details.tier_name">
                {row.name}
              </Text>
            </View>
            <View style={styles.cell}>
              <Text style={[styles.tierValue, index === 0 ? styles.tierHeadingValue : null]} testID="product_details.tier_value">
                {tierValueText(row, kycApproved)}
                <Text style={styles.tierPer}> per pcs</Text>
              </Text>
              <Text style={styles.tierGst}>{row.gst}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
