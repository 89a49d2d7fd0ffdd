/*
 * Lays out the specification rows as a two-column table under a section heading, in the order they
 * are given.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { ProductView } from './productDetails';
import styles from './ProductDetailsScreen.styles';
import SectionTitle from './SectionTitle';

/** The product's specification, a name and a value a line; nothing when it has none. */
export default function SpecificationTable({ specifications }: Pick<ProductView, 'specifications'>) {
  // Leaving before the container is built keeps the heading from standing over an empty table.
  if (!specifications.length) return null;
  // The index serves as key because two rows may share a name; it suits rows that hold no state of
  // their own.
  return (
    <View testID="product_details.specifications">
      <SectionTitle title="Specifications" />
      <View style={styles.table}>
        {specifications.map((row, index) => (
          <View key={index} style={styles.tableRow} testID="product_details.spec_row">
            <View style={styles.cell}>
              <Text style={styles.specName}>{row.name}</Text>
            </View>
            <View style={styles.cell}>
              <Text style={styles.specValue}>{row.value}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
