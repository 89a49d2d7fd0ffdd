import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { images } from '@/theme';
import styles from './KycBanner.styles';

/** The prompt of a buyer whose KYC is still to be sent: it opens the upload. */
export default function KycBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="home.kyc_banner" accessibilityRole="button" style={styles.kycBanner} onPress={onPress}>
      <Text style={styles.kycText}>Submit anyone of the listing documents</Text>
      <View style={styles.kycPill}>
        <Text style={styles.kycPillText}>UPLOAD KYC</Text>
        <View style={styles.kycArrowCircle}>
          <Image source={images.backArrowBlack} style={styles.kycArrow} />
        </View>
      </View>
    </Pressable>
  );
}
