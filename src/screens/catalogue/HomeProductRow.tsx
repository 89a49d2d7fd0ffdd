/*
 * Draws a heading, a "SEE ALL" button and a horizontal list of product cards. The parent owns the
 * data and the navigation: a card's press passes its route up through onOpen, and the button calls
 * onSeeAll. An empty list shows the shared empty line, blank until `loaded` is true.
 */
import React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { showsRowScrollbar } from '@/platform/scrollbars';
import type { ProductCard, RouteTarget } from './home';
import HomeEmptyList from './HomeEmptyList';
import HomeProductCard, { type HomeRowName } from './HomeProductCard';
import styles from './HomeProductRow.styles';
import section from './homeSection.styles';

type Props = {
  /**
   * Prefixes the test ids, so "latest" gives home.latest for the list, home.latest.title for the
   * heading and home.latest.product for its cards.
   */
  row: HomeRowName;
  title: string;
  /**
   * Each card's key identifies it in the list, so keys must be unique within a row.
   */
  cards: ProductCard[];
  withPrice: boolean;
  loaded: boolean;
  onSeeAll: () => void;
  onOpen: (route: RouteTarget) => void;
};

/** A titled sideways row of products with its "SEE ALL". */
export default function HomeProductRow({ row, title, cards, withPrice, loaded, onSeeAll, onOpen }: Props) {
  // showsRowScrollbar turns on the scrollbar and the padding under the cards together. The card at
  // index 0 is marked first, which gives it the wider left margin.
  return (
    <View style={section.section}>
      <View style={styles.rowHeading}>
        <Text testID={`home.${row}.title`} accessibilityRole="header" style={section.heading}>
          {title}
        </Text>
        <Pressable
          testID={`home.${row}.see_all`}
          accessibilityRole="button"
          accessibilityLabel={title ? `SEE ALL ${title}` : 'SEE ALL'}
          style={styles.seeAll}
          onPress={onSeeAll}
        >
          <Text style={styles.seeAllText}>SEE ALL</Text>
        </Pressable>
      </View>
      <FlatList
        testID={`home.${row}`}
        horizontal
        showsHorizontalScrollIndicator={showsRowScrollbar}
        contentContainerStyle={showsRowScrollbar ? styles.list : undefined}
        data={cards}
        keyExtractor={(card) => card.key}
        renderItem={({ item, index }) => (
          <HomeProductCard row={row} card={item} first={index === 0} withPrice={withPrice} onOpen={onOpen} />
        )}
        ListEmptyComponent={<HomeEmptyList loaded={loaded} />}
      />
    </View>
  );
}
