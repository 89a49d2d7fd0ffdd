import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import CountBadge from './CountBadge';
import styles, { hitSlop } from './HeaderComp.styles';

export type HeaderCompProps = {
  headerContainerStyle?: StyleProp<ViewStyle>;
  imageLeft?: ImageSourcePropType;
  leftImgHandler?: () => void;
  leftImageTint?: ColorValue;
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  headerText?: string;
  imageRight?: ImageSourcePropType;
  rightImgHandler?: () => void;
  /** The store may hold the count as the server's text ("3"), so it is read as a number. */
  notificationCount?: number | string;
  textRight?: string;
  textRightHandler?: () => void;
};

export default function HeaderComp(props: HeaderCompProps) {
  const { imageLeft, imageRight, notificationCount, headerText, textRight } = props;
  return (
    <View style={[styles.container, props.headerContainerStyle]}>
      <View style={styles.leftGroup}>
        {imageLeft ? (
          <TouchableOpacity testID="header.left" accessibilityRole="button" hitSlop={hitSlop} onPress={props.leftImgHandler}>
            <Image source={imageLeft} style={[styles.leftImage, { tintColor: props.leftImageTint }]} />
          </TouchableOpacity>
        ) : null}
        <Text testID="header.left_text" style={[styles.leftText, props.leftTextStyle, styles.leftTextFixed]}>
          {props.leftText}
        </Text>
      </View>
      <View style={styles.middle}>
        {headerText ? (
          <Text testID="header.title" style={styles.headerText}>
            {headerText}
          </Text>
        ) : null}
      </View>
      <View style={styles.rightGroup}>
        {imageRight ? (
          <TouchableOpacity testID="header.right" accessibilityRole="button" hitSlop={hitSlop} onPress={props.rightImgHandler}>
            <Image source={imageRight} style={styles.rightImage} />
            <CountBadge count={notificationCount} testID="header.badge" />
          </TouchableOpacity>
        ) : null}
        {textRight ? (
          <TouchableOpacity
            testID="header.text_right"
            accessibilityRole="button"
            hitSlop={hitSlop}
            style={styles.textRightButton}
            onPress={props.textRightHandler}
          >
            <Text style={styles.textRight}>{textRight}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
