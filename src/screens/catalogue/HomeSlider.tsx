import React, { useState } from 'react';
import { Image, Pressable, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';
import type { BannerView } from './home';
import styles, { activeDotStyle, dotStyle, SLIDE_HEIGHT } from './HomeSlider.styles';

type Props = {
  slides: BannerView[];
  paused: boolean;
  onPress: (slide: BannerView) => void;
  onLongPress: () => void;
  onPressOut: () => void;
};

/** The home slider: advances every 4 s and loops unless paused. Its page position is a shared value, so it is a function component. */
export default function HomeSlider({ slides, paused, onPress, onLongPress, onPressOut }: Props) {
  const window = useWindowDimensions();
  // the box the app draws in may be narrower than the window (a desktop browser), so the slides take its width
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  const width = boxWidth ?? window.width;
  const progress = useSharedValue(0);
  // the slides out of view are hidden from screen readers by the carousel: they leave the tab order as well
  const [current, setCurrent] = useState(0);
  const size = { width, height: SLIDE_HEIGHT };
  return (
    <View
      testID="home.slider"
      style={styles.slider}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width || undefined)}
    >
      <Carousel
        data={slides}
        style={size}
        loop={!paused}
        autoplay={!paused}
        autoplayInterval={4000}
        progress={progress}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => (
          <Pressable
            testID="home.slide"
            accessibilityRole="button"
            accessibilityLabel={`${item.label}, ${index + 1} of ${slides.length}`}
            tabIndex={index === current ? 0 : -1}
            style={size}
            onPress={() => onPress(item)}
            onLongPress={onLongPress}
            onPressOut={onPressOut}
          >
            <Image source={item.picture ? { uri: item.picture } : undefined} style={size} resizeMode="contain" />
          </Pressable>
        )}
      />
      <View testID="home.slider_dots" style={styles.pagination} pointerEvents="none">
        <Pagination
          count={slides.length}
          progress={progress}
          containerStyle={styles.dots}
          dotStyle={dotStyle}
          activeDotStyle={activeDotStyle}
        />
      </View>
    </View>
  );
}
