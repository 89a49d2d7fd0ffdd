/*
 * Draws the two cart buttons and keeps no state of its own: each press goes straight to the
 * callback that the parent passed in, so adding the product and opening the cart are both done by
 * the parent.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import styles from './ProductDetailsScreen.styles';

type Props = { onAddToCart: () => void; onGoToCart: () => void };

/** The two bars under the product: "Add to Cart" and "Go to Cart". */
export default function CartBars({ onAddToCart, onGoToCart }: Props) {
  return (
    <View style={styles.bars}>
      <Pressable testID="product_details.add_to_cart" accessibilityRole="button" style={styles.bar} onPress={onAddToCart}>
        <Text style={styles.barText}>Add to Cart</Text>
      </Pressable>
      <Pressable testID="product_details.go_to_cart" accessibilityRole="button" style={styles.bar} onPress={onGoToCart}>
        <Text style={styles.barText}>Go to Cart</Text>
      </Pressable>
    </View>
  );
}
