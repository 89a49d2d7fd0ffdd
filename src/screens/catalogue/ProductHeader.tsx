/*
 * Draws one header row from its props and keeps no state. The three presses go straight to the
 * callbacks it is given, so the parent decides where each leads. Both texts are held to one line,
 * which cuts a long seller name rather than letting the row grow taller.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { images } from '@/theme';
import CartButton from '@/widgets/CartButton';
import styles from './ProductDetailsScreen.styles';

type Props = {
  sellerName: string;
  sellerLocation: string;
  /**
   * Typed unknown because nothing here reads it: the value passes unchanged to CartButton, which
   * has to cope with whatever arrives.
   */
  cartCount: unknown;
  onBack: () => void;
  onShare: () => void;
  onCart: () => void;
};

/** The product page's header: back, the seller's name and place, share and the cart. */
export default function ProductHeader({ sellerName, sellerLocation, cartCount, onBack, onShare, onCart }: Props) {
  // hitSlop widens the touch area beyond the small icons without moving the layout.
  return (
    <View style={styles.header}>
      <Pressable testID="product_details.back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={15} onPress={onBack}>
        <Image source={images.backArrowBlack} style={styles.backArrow} />
      </Pressable>
      <View style={styles.headerTexts}>
        <Text testID="product_details.seller_name" style={styles.sellerName} numberOfLines={1}>
          {sellerName}
        </Text>
        <Text testID="product_details.seller_location" style={styles.sellerLocation} numberOfLines={1}>
          {sellerLocation}
        </Text>
      </View>
      <Pressable
        testID="product_details.share"
        accessibilityRole="button"
        accessibilityLabel="Share"
        hitSlop={10}
        onPress={onShare}
      >
        <Image source={images.share} style={styles.share} />
      </Pressable>
      <CartButton testID="product_details.cart" iconSize="small" count={cartCount} onPress={onCart} />
    </View>
  );
}
