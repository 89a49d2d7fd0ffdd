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
  /** The icon's size: the home header's 24 by 24 unless a screen asks for its own. */
  iconSize?: 'large' | 'small';
  badgeStyle?: BadgeProps['style'];
  badgeTextStyle?: BadgeProps['textStyle'];
};

/** The cart icon with its count badge, for screens that draw their own header. */
export default function CartButton({ count, onPress, testID, iconSize = 'large', badgeStyle, badgeTextStyle }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Cart"
      onPress={onPress}
      hitSlop={15}
      style={styles.button}
    >
      <Image testID={`${testID}_icon`} source={images.cart} style={iconSize === 'small' ? styles.smallIcon : styles.icon} />
      <CountBadge count={count} testID={`${testID}_badge`} style={badgeStyle} textStyle={badgeTextStyle} />
    </Pressable>
  );
}
