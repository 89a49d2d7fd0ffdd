/*
 * Draws a titled, pressable sentence with the return days set in their own style, or nothing at
 * all, title included.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { images } from '@/theme';
import styles from './ProductDetailsScreen.styles';
import SectionTitle from './SectionTitle';

type Props = { returnDays: string | null; onPress: () => void };

/** The return days and the way to the full policy; nothing for a product without return days. */
export default function ReturnPolicyRow({ returnDays, onPress }: Props) {
  // Only null hides the block. An empty string still draws the sentence, with nothing between its
  // two halves.
  if (returnDays === null) return null;
  // The blanks around the days sit inside string literals because JSX would trim them at the line
  // ends.
  return (
    <View>
      <SectionTitle title="Return Policy" />
      <Pressable testID="product_details.return_policy" accessibilityRole="button" style={styles.returnRow} onPress={onPress}>
        <Text style={styles.returnText} testID="product_details.return_text">
          {'Fast and easy Returns with in '}
          <Text style={styles.returnDays}>{returnDays}</Text>
          {'  of delivery'}
        </Text>
        <Image source={images.backArrowBlack} style={styles.forwardArrow} />
      </Pressable>
    </View>
  );
}
