/*
 * Lays out the price and the offer button on the left and two quantity texts on the right, all
 * prepared beforehand in the ProductView. It does not look at the KYC state, so the caller has to
 * decide whether to draw it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ProductView } from './productDetails';
import styles from './ProductDetailsScreen.styles';

type Props = { product: ProductView; onMakeOffer: () => void };

/** The price, "Make an offer" and the quantity notes: only a buyer whose KYC is approved sees it. */
export default function PriceBlock({ product, onMakeOffer }: Props) {
  // `perPiece` adds "Per pc" beside the price. A single price such as ₹99.50 has it; a ready-made
  // range such as "₹ 7,800 - ₹ 8,400" stands alone.
  const { price, perPiece } = product.price;
  return (
    <View style={styles.priceBlock} testID="product_details.price_block">
      <View style={styles.priceLeft}>
        <View style={styles.priceLine}>
          <Text testID="product_details.price" style={styles.price}>
            {price}
          </Text>
          {perPiece ? <Text style={styles.perPiece}>Per pc</Text> : null}
        </View>
        <Pressable
          testID="product_details.make_offer"
          accessibilityRole="button"
          style={styles.offerButton}
          onPress={onMakeOffer}
        >
          <Text style={styles.offerButtonText}>Make an offer</Text>
        </Pressable>
      </View>
      <View style={styles.priceRight}>
        <Text testID="product_details.min_qty" style={styles.minQty}>
          {product.minQty}
        </Text>
        <Text testID="product_details.qty_note" style={styles.minQty}>
          {product.qtyNote}
        </Text>
      </View>
    </View>
  );
}
