/*
 * Draws one product of a home row as a single button and returns the card's route through onOpen
 * when pressed. The parent decides whether prices show, and that one flag governs both the drawn
 * price and the spoken label.
 */
import React from 'react';
import { Image, Pressable, Text } from 'react-native';
import type { ProductCard, RouteTarget } from './home';
import styles from './HomeProductCard.styles';

/**
 * These values become part of the test ids, as in home.top_selling.product_price.
 */
export type HomeRowName = 'latest' | 'featured' | 'top_selling';

type Props = { row: HomeRowName; card: ProductCard; first: boolean; withPrice: boolean; onOpen: (route: RouteTarget) => void };

/** One product of a home row; the price shows only to a buyer whose KYC is approved. */
export default function HomeProductCard({ row, card, first, withPrice, onOpen }: Props) {
  // Used for the spoken label, while the card draws card.name. With an empty fullName and a price
  // of "10" the label is "Product, 10"; with an empty price it is just "Product".
  const name = card.fullName || 'Product';
  return (
    <Pressable
      testID={`home.${row}.product`}
      accessibilityRole="button"
      accessibilityLabel={withPrice && card.price ? `${name}, ${card.price}` : name}
      style={[styles.card, first ? styles.firstCard : styles.nextCard]}
      onPress={() => onOpen(card.route)}
    >
      <Image source={card.picture ? { uri: card.picture } : undefined} style={styles.cardImage} resizeMode="contain" />
      <Text testID={`home.${row}.product_name`} style={styles.cardName}>
        {card.name}
      </Text>
      {withPrice ? (
        <Text testID={`home.${row}.product_price`} style={styles.cardPrice} numberOfLines={2}>
          {card.price}
        </Text>
      ) : null}
    </Pressable>
  );
}
