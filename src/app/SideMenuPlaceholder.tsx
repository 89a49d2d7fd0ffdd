import React from 'react';
import { ScrollView, Text } from 'react-native';

/** The drawer's content until the side menu is built. */
export default function SideMenuPlaceholder() {
  return (
    <ScrollView testID="side_menu">
      <Text style={{ padding: 16 }}>Menu</Text>
    </ScrollView>
  );
}
