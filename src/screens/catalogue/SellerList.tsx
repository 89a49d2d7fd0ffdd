/*
 * Draws the sellers as a radio group and marks the chosen one. The choice belongs to the caller: a
 * row reports through onSelect, and the mark moves when a new chosen comes in.
 */
import React from 'react';
import { View } from 'react-native';
import { asText } from '@/net/read';
import type { Id } from '@/net/types';
import type { SellerChoice } from './productDetails';
import SectionTitle from './SectionTitle';
import SellerRow from './SellerRow';

type Props = { sellers: SellerChoice[]; chosen: Id | null; onSelect: (seller: SellerChoice) => void };

/** "Order From": one radio button a seller's stock. */
export default function SellerList({ sellers, chosen, onSelect }: Props) {
  // Joining the id with the index keeps keys unique when one seller appears twice. With chosen
  // null no row is marked.
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Order From">
      <SectionTitle title="Order From" />
      {sellers.map((seller, index) => (
        <SellerRow
          key={`${asText(seller.id)}-${index}`}
          seller={seller}
          chosen={chosen !== null && seller.id === chosen}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}
