import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { images } from '@/theme/images';
import styles from './CartButton.styles';

type Props = { count: unknown; onPress: () => void; testID: string };

/** Shown only for a count above 0, drawn in full. */
export const showsBadge = (count: unknown) => Number(count) > 0;

/** The cart icon with its count badge, for screens that draw their own header. */
export default function CartButton({ count, onPress, testID }: Props) {
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={15} style={styles.button}>
      <Image source={images.cart} style={styles.icon} />
      {showsBadge(count) ? (
        <View style={styles.badge} testID={`${testID}_badge`}>
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}
