import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/** A count shows only when, read as a number, it is above 0; it is drawn in full. */
export const showsBadge = (count: unknown) => Number(count) > 0;

type Props = { count: unknown; testID: string; style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };

/** The black count disc over the upper right corner of an icon button; a screen may move or size it. */
export default function CountBadge({ count, testID, style, textStyle }: Props) {
  if (!showsBadge(count)) return null;
  return (
    <View testID={testID} style={[styles.badge, style]}>
      <Text style={[styles.badgeText, textStyle]}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // a disc for one or two digits; longer counts widen it so the number is never cut
  badge: {
    position: 'absolute',
    top: -10,
    right: -8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: colors.solidBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 11, color: colors.white, textAlign: 'center', marginTop: 2 },
});
