import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ProductInventoryRow } from '@/net/types';
import { displayText } from './productDetails';
import styles from './ProductDetailsScreen.styles';

type Props = { row: ProductInventoryRow; chosen: boolean; onSelect: (row: ProductInventoryRow) => void };

/** One seller's stock; only the round selector takes taps. */
export default function SellerRow({ row, chosen, onSelect }: Props) {
  return (
    <View style={styles.sellerRow} testID="product_details.seller_row">
      <Pressable
        testID="product_details.seller_select"
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        style={[styles.selector, chosen ? styles.selectorChosen : null]}
        onPress={() => onSelect(row)}
      />
      <Text testID="product_details.seller_label" style={styles.sellerLabel}>
        {displayText(row.inventory_stock_label)}
      </Text>
    </View>
  );
}
