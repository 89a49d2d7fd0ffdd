/*
 * Draws the home header and passes each press to its callback, keeping no state. The menu and
 * search box share a row, while the cart sits in a box of its own that the styles position.
 */
import React from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';
import { colors, images } from '@/theme';
import CartButton from '@/widgets/CartButton';
import styles from './HomeHeader.styles';

/**
 * cartCount is typed unknown because it is passed on to CartButton as it comes, with no check or
 * conversion here.
 */
type Props = { cartCount: unknown; onMenu: () => void; onSearch: () => void; onCart: () => void };

/** The home page's own header: the menu, a search box that only opens the search screen, and the cart. */
export default function HomeHeader({ cartCount, onMenu, onSearch, onCart }: Props) {
  // The text input only draws the placeholder. It cannot be edited or focused, and pointerEvents
  // "none" lets a tap on it reach the Pressable around it; without that, the input could take the
  // tap and onSearch would not run.
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Pressable testID="home.menu" accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenu}>
          <Image source={images.menu} style={styles.menuIcon} />
        </Pressable>
        <Pressable
          testID="home.search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={styles.searchBox}
          onPress={onSearch}
        >
          <Image source={images.search} style={styles.searchIcon} />
          <TextInput
            style={styles.searchInput}
            editable={false}
            pointerEvents="none"
            focusable={false}
            importantForAccessibility="no"
            placeholder="Search"
            placeholderTextColor={colors.lightBlack}
            numberOfLines={1}
          />
        </Pressable>
      </View>
      <View style={styles.cartBox}>
        <CartButton
          testID="home.cart"
          count={cartCount}
          onPress={onCart}
          badgeStyle={styles.cartBadge}
          badgeTextStyle={styles.cartBadgeText}
        />
      </View>
    </View>
  );
}
