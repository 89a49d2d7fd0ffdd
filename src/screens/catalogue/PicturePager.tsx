/*
 * Shows a product's pictures in a sideways paging list and marks the current page with dots.
 * Scrolling sets the page number, and the page number picks the highlighted dot.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { asText } from '@/net/read';
import type { ProductImage } from '@/net/types';
import styles, { pictureWidth } from './ProductDetailsScreen.styles';

/**
 * `onPress` receives no index, so the caller cannot tell which picture was pressed.
 */
type Props = { pictures: ProductImage[]; name: string; onPress: () => void };

/** The product's pictures, one a page, with page dots; every picture opens the viewer. */
export default function PicturePager({ pictures, name, onPress }: Props) {
  // Counted from 0 and taken from the scroll offset by rounding: at 1.6 picture widths the page is
  // already 2, so the dot moves once a picture is more than half in view.
  const [page, setPage] = useState(0);
  // read while scrolling: the browser build reports no end of a paging scroll
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / pictureWidth));
  // Index 2 of three pictures reads "picture 3 of 3"; a blank name is replaced by "Product".
  const label = (index: number) => `${name.trim() || 'Product'}, picture ${index + 1} of ${pictures.length}`;
  return (
    <View style={styles.pictureBox}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(_item, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => {
          // A picture without a usable address keeps its page and its press, but draws nothing.
          const address = asText(item.ImagePath);
          return (
            <Pressable
              testID="product_details.picture"
              accessibilityRole="button"
              accessibilityLabel={label(index)}
              onPress={onPress}
            >
              <Image source={address ? { uri: address } : undefined} style={styles.picture} resizeMode="contain" />
            </Pressable>
          );
        }}
      />
      {pictures.length ? (
        <View style={styles.dots}>
          {pictures.map((_item, index) => (
            <View key={index} style={[styles.dot, index === page ? styles.dotCurrent : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
