import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ProductBundle } from '@/net/types';
import type { BundleChoice } from './productDetails';
import styles from './ProductDetailsScreen.styles';

type Props = { choice: BundleChoice; ticked: boolean; onToggle: (bundle: ProductBundle) => void };

/**
 * A product offered with this one, as one check box whose box and texts both tick it (a drawn box: a platform check
 * box inside a pressable row would be two controls). Its price shows for every buyer, as the server sends it.
 */
export default function BundleRow({ choice, ticked, onToggle }: Props) {
  return (
    <Pressable
      testID="product_details.bundle_check"
      accessibilityRole="checkbox"
      accessibilityLabel={`${choice.name}, ${choice.price}, ${choice.qty}`}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      style={styles.bundle}
      onPress={() => onToggle(choice.bundle)}
    >
      <View testID="product_details.bundle_box" style={[styles.bundleCheck, ticked ? styles.bundleTicked : null]}>
        {ticked ? <Text style={styles.bundleTick}>✓</Text> : null}
      </View>
      <View style={styles.bundleTexts}>
        <Text style={styles.bundleName} testID="product_details.bundle_name">
          {choice.name}
        </Text>
        <View style={styles.bundleLine}>
          <Text style={styles.bundleValue} testID="product_details.bundle_price">
            {choice.price}
          </Text>
          <Text style={styles.bundleValue} testID="product_details.bundle_qty">
            {choice.qty}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
