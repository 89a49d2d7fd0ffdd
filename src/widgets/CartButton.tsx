import React, { type ComponentProps } from 'react';
import { Image, Pressable } from 'react-native';
import { images } from '@/theme/images';
import CountBadge from './CountBadge';
import styles from './CartButton.styles';

type BadgeProps = ComponentProps<typeof CountBadge>;
type Props = {
  count: unknown;
  onPress: () => void;
  testID: string;
  badgeStyle?: BadgeProps['style'];
  badgeTextStyle?: BadgeProps['textStyle'];
};

/** The cart icon with its count badge, for screens that draw their own header. */
export default function CartButton({ count, onPress, testID, badgeStyle, badgeTextStyle }: Props) {
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={15} style={styles.button}>
      <Image source={images.cart} style={styles.icon} />
      <CountBadge count={count} testID={`${testID}_badge`} style={badgeStyle} textStyle={badgeTextStyle} />
    </Pressable>
  );
}
