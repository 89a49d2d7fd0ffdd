import React from 'react';
import { Text, View } from 'react-native';
import { Checkbox } from 'expo-checkbox';
import type { ProductBundle } from '@/net/types';
import { colors } from '@/theme';
import { displayText } from './productDetails';
import styles from './ProductDetailsScreen.styles';

type Props = { bundle: ProductBundle; ticked: boolean; onToggle: (bundle: ProductBundle) => void };

/** A product offered with this one; its price shows for every buyer, as the server sends it. */
export default function BundleRow({ bundle, ticked, onToggle }: Props) {
  return (
    <View style={styles.bundle} testID="product_details.bundle">
      <Checkbox
        testID="product_details.bundle_check"
        value={ticked}
        onValueChange={() => onToggle(bundle)}
        color={ticked ? colors.pink : undefined}
        style={styles.bundleCheck}
      />
      <View style={styles.bundleTexts}>
        <Text style={styles.bundleName} testID="product_details.bundle_name">
          {displayText(bundle.productName)}
        </Text>
        <View style={styles.bundleLine}>
          <Text style={styles.bundleValue} testID="product_details.bundle_price">{`Price: ₹ ${displayText(bundle.price)}`}</Text>
          <Text style={styles.bundleValue} testID="product_details.bundle_qty">{`Qty: ${displayText(bundle.qty)}`}</Text>
        </View>
      </View>
    </View>
  );
}
