/*
 * Lays category tiles out in rows of equal length that follow the window width. The tiles are cut
 * into rows before the list is drawn, short rows are filled up with blanks, and each press gives
 * the tile's original record back to the screen, which decides where to go. With no tiles the list
 * shows the empty box, provided the screen passed words for it.
 */
import React from 'react';
import { FlatList, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';
import type { CategoryRecord } from '@/net/types';
import { images } from '@/theme';
import type { TileView } from './categoryTree';
import { categoryStyles as styles, TILE_GAP, TILE_MIN_WIDTH } from './categoryStyles';

type Props = {
  /** testID stem of the level: "<stem>.tile", "<stem>.empty". */
  testID: string;
  tiles: TileView[];
  onTilePress: (record: CategoryRecord) => void;
  /** Words under the empty box; none draws nothing at all. */
  emptyText?: string;
  centreLabels?: boolean;
};

/** The tiles of one category level, as many to a row as fit. */
export default function CategoryGrid({ testID, tiles, onTilePress, emptyText, centreLabels }: Props) {
  const { width } = useWindowDimensions();
  // A row of n tiles needs n widths and n + 1 gaps, so one gap is taken off before dividing. With
  // a gap of 10 and a minimum width of 100, a window of 360 would give 350 / 110, so 3 columns. A
  // window too narrow for one tile still gets 1, which also keeps the loop below moving.
  const columns = Math.max(1, Math.floor((width - TILE_GAP) / (TILE_MIN_WIDTH + TILE_GAP)));
  const rows: (TileView | null)[][] = [];
  for (let start = 0; start < tiles.length; start += columns) {
    const row: (TileView | null)[] = tiles.slice(start, start + columns);
    // Five tiles in 3 columns become [a, b, c] and [d, e, null]; the null is drawn as a filler
    // view. The first cell of a row is never null, so its key can serve for the row.
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return (
    <FlatList
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
      data={rows}
      keyExtractor={(row, index) => row[0]?.key ?? String(index)}
      ListEmptyComponent={
        emptyText ? (
          <View style={styles.empty} testID={`${testID}.empty`}>
            <Image source={images.return_box} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        ) : null
      }
      renderItem={({ item: row }) => (
        <View style={styles.row}>
          {row.map((tile, index) =>
            tile ? (
              <Pressable
                key={tile.key}
                testID={`${testID}.tile`}
                accessibilityRole="button"
                accessibilityLabel={tile.name}
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                onPress={() => onTilePress(tile.record)}
              >
                <Image source={tile.picture} style={styles.picture} resizeMode="cover" />
                <Text style={[styles.label, centreLabels && styles.labelCentred]}>{tile.name}</Text>
              </Pressable>
            ) : (
              <View key={`filler-${index}`} style={styles.filler} />
            ),
          )}
        </View>
      )}
    />
  );
}
