/*
 * Draws one selectable seller line for a product. The row keeps no state of its own: its parent
 * says whether it is chosen, and a press hands the whole seller object back through onSelect, so
 * the ring fills only once the parent renders again with a new chosen value.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SellerChoice } from './productDetails';
import styles from './ProductDetailsScreen.styles';

type Props = { seller: SellerChoice; chosen: boolean; onSelect: (seller: SellerChoice) => void };

/** One seller's stock as a radio button: the ring and its label text both choose it. */
export default function SellerRow({ seller, chosen, onSelect }: Props) {
  return (
    <Pressable
      testID="product_details.seller_select"
      accessibilityRole="radio"
      accessibilityLabel={seller.label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={styles.sellerRow}
      onPress={() => onSelect(seller)}
    >
      <View testID="product_details.seller_ring" style={[styles.selector, chosen ? styles.selectorChosen : null]} />
      <Text testID="product_details.seller_label" style={styles.sellerLabel}>
        {seller.label}
      </Text>
    </Pressable>
  );
}
