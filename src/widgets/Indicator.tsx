import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import styles from './Indicator.styles';

// The browser has no native animation driver; asking for it there only logs a warning and falls back.
const useNativeDriver = Platform.OS !== 'web';

/** The loading overlay: covers every screen and swallows touches while it is drawn. */
export default function Indicator() {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }));
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="indicator" style={styles.overlay} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.animation}>
        <Animated.View testID="indicator.animation" style={[styles.ring, { transform: [{ rotate }] }]} />
      </View>
    </View>
  );
}
