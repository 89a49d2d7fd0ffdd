/*
 * Draws one order as a single pressable row, with the picture on the left and a column of text
 * lines on the right. It holds no state and fetches nothing: the texts and the status colour come
 * ready in row, and what a press does is left to onPress.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { OrderRowView } from './orderRows';
import styles from './orderRow.styles';

/**
 * testID is a prefix, not a whole id: with 'orders' the row becomes orders.row and its amount
 * orders.amount, so the lists using it can be told apart.
 */
type Props = { row: OrderRowView; testID: string; onPress: () => void };

/** One order as both order lists draw it; the view decides the state's colour and which lines show. */
export default function OrderSummaryRow({ row, testID, onPress }: Props) {
  return (
    <Pressable
      testID={`${testID}.row`}
      accessibilityRole="button"
      accessibilityLabel={`Order ID : ${row.orderNumber}`}
      style={styles.row}
      onPress={onPress}
    >
      <Image source={row.picture} style={styles.picture} resizeMode="contain" />
      <View style={styles.column}>
        <Text style={styles.label}>Ordered From</Text>
        <Text testID={`${testID}.seller`} style={styles.seller}>
          {row.seller}
        </Text>
        <Text testID={`${testID}.status`} style={[styles.status, { color: row.statusColor }]}>
          {row.status}
        </Text>
        <Text testID={`${testID}.amount`} style={styles.amount}>
          {row.amount}
        </Text>
        <Text testID={`${testID}.order_id`} style={styles.line}>
          {`Order ID : ${row.orderNumber}`}
        </Text>
        <Text testID={`${testID}.placed`} style={styles.line}>
          {`Placed On : ${row.placed}`}
        </Text>
        {row.expected !== null ? (
          <Text testID={`${testID}.expected`} style={styles.line}>
            {`Expected Date : ${row.expected}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
