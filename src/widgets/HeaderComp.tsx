import React from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { images } from '@/theme/images';
import CountBadge from './CountBadge';
import styles, { hitSlop } from './HeaderComp.styles';

// A picture button has no text for a screen reader to read: the header's own pictures carry a name.
const pictureNames = new Map<ImageSourcePropType, string>([
  [images.backArrowBlack, 'Back'],
  [images.sideMenu, 'Menu'],
  [images.menu, 'Menu'],
  [images.cart, 'Cart'],
  [images.notification, 'Notifications'],
  [images.search, 'Search'],
  [images.share, 'Share'],
  [images.edit, 'Edit'],
  [images.cross, 'Close'],
]);

/** The accessible name of a header picture button: the caller's label, else the picture's own name. */
export function pictureLabel(picture: ImageSourcePropType, label?: string): string | undefined {
  return label ?? pictureNames.get(picture);
}

export type HeaderCompProps = {
  headerContainerStyle?: StyleProp<ViewStyle>;
  imageLeft?: ImageSourcePropType;
  leftImgHandler?: () => void;
  /** Name of the left button; defaults to "Back" for the back arrow and "Menu" for the menu picture. */
  leftLabel?: string;
  leftImageTint?: ColorValue;
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  headerText?: string;
  imageRight?: ImageSourcePropType;
  rightImgHandler?: () => void;
  /** Name of the right button; defaults to the picture's name ("Cart" for the cart). */
  rightLabel?: string;
  /** The store may hold the count as the server's text ("3"), so it is read as a number. */
  notificationCount?: number | string;
  textRight?: string;
  textRightHandler?: () => void;
  /** Name of the right text button where its text alone would not say what it does; defaults to the text. */
  textRightLabel?: string;
};

export default function HeaderComp(props: HeaderCompProps) {
  const { imageLeft, imageRight, notificationCount, headerText, textRight } = props;
  return (
    <View style={[styles.container, props.headerContainerStyle]}>
      <View style={styles.leftGroup}>
        {imageLeft ? (
          <Pressable
            testID="header.left"
            accessibilityRole="button"
            accessibilityLabel={pictureLabel(imageLeft, props.leftLabel)}
            hitSlop={hitSlop}
            onPress={props.leftImgHandler}
          >
            <Image source={imageLeft} style={[styles.leftImage, { tintColor: props.leftImageTint }]} />
          </Pressable>
        ) : null}
        <Text testID="header.left_text" style={[styles.leftText, props.leftTextStyle, styles.leftTextFixed]}>
          {props.leftText}
        </Text>
      </View>
      <View style={styles.middle}>
        {headerText ? (
          <Text testID="header.title" accessibilityRole="header" style={styles.headerText}>
            {headerText}
          </Text>
        ) : null}
      </View>
      <View style={styles.rightGroup}>
        {imageRight ? (
          <Pressable
            testID="header.right"
            accessibilityRole="button"
            accessibilityLabel={pictureLabel(imageRight, props.rightLabel)}
            hitSlop={hitSlop}
            onPress={props.rightImgHandler}
          >
            <Image source={imageRight} style={styles.rightImage} />
            <CountBadge count={notificationCount} testID="header.badge" />
          </Pressable>
        ) : null}
        {textRight ? (
          <Pressable
            testID="header.text_right"
            accessibilityRole="button"
            accessibilityLabel={props.textRightLabel ?? textRight}
            hitSlop={hitSlop}
            style={styles.textRightButton}
            onPress={props.textRightHandler}
          >
            <Text style={styles.textRight}>{textRight}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
