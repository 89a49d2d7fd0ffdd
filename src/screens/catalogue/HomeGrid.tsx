/*
 * Draws a titled grid for categories or brands without any state. The parent supplies ready cells,
 * each with its key, name, picture and route, and a press hands the cell's route back through
 * onOpen. With no cells, the shared empty line takes the grid's place.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { GridCell, RouteTarget } from './home';
import HomeEmptyList from './HomeEmptyList';
import styles from './HomeGrid.styles';
import section from './homeSection.styles';

type Props = {
  /**
   * Goes into the test ids, as in home.brand and home.brand_title, and gives the spoken label
   * "Category" or "Brand" to a cell with an empty name.
   */
  kind: 'category' | 'brand';
  title: string;
  cells: GridCell[];
  /**
   * Matters only when there are no cells: it tells an empty result from one still on its way.
   */
  loaded: boolean;
  onOpen: (route: RouteTarget) => void;
};

/** "Shop by Category" or the brands: a titled grid of round pictures, each opening its list. */
export default function HomeGrid({ kind, title, cells, loaded, onOpen }: Props) {
  return (
    <View style={section.section}>
      <Text testID={`home.${kind}_title`} accessibilityRole="header" style={[section.heading, styles.gridHeading]}>
        {title}
      </Text>
      {cells.length === 0 ? (
        <HomeEmptyList loaded={loaded} />
      ) : (
        <View style={styles.grid}>
          {cells.map((cell) => (
            <Pressable
              key={cell.key}
              testID={`home.${kind}`}
              accessibilityRole="button"
              accessibilityLabel={cell.name || (kind === 'category' ? 'Category' : 'Brand')}
              style={styles.gridCell}
              onPress={() => onOpen(cell.route)}
            >
              <Image source={cell.picture ? { uri: cell.picture } : undefined} style={styles.gridImage} />
              <Text style={styles.gridName}>{cell.name}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}
