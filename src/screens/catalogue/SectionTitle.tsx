import React from 'react';
import { Text, View } from 'react-native';
import styles from './ProductDetailsScreen.styles';

/** The grey band that opens a section of the product page, and the section's heading under it. */
export default function SectionTitle({ title }: { title: string }) {
  return (
    <>
      <View style={styles.band} />
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
    </>
  );
}
