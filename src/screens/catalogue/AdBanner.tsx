import React from 'react';
import { Image, Pressable } from 'react-native';
import type { BannerView } from './home';
import styles from './AdBanner.styles';

/** The advertisement between the rows; the banner's label names it, the picture is its only content. */
export default function AdBanner({ ad, onPress }: { ad: BannerView; onPress: (ad: BannerView) => void }) {
  return (
    <Pressable
      testID="home.ad_banner"
      accessibilityRole="button"
      accessibilityLabel={ad.label}
      style={styles.adBanner}
      onPress={() => onPress(ad)}
    >
      <Image source={ad.picture ? { uri: ad.picture } : undefined} style={styles.adImage} resizeMode="stretch" />
    </Pressable>
  );
}
