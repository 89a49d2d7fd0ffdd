/*
 * Draws the products offered together with this one, taking the ticks from the caller's `ticked`
 * list and passing `onToggle` down to the rows, so it holds no selection itself.
 */
import React from 'react';
import { View } from 'react-native';
import type { ProductBundle } from '@/net/types';
import BundleRow from './BundleRow';
import { isBundleTicked, type BundleChoice } from './productDetails';
import SectionTitle from './SectionTitle';

type Props = { bundles: BundleChoice[]; ticked: ProductBundle[]; onToggle: (bundle: ProductBundle) => void };

/** "Buy it with": the products offered with this one; nothing when there are none. */
export default function BundleList({ bundles, ticked, onToggle }: Props) {
  // Leaving before the title keeps the heading from standing alone.
  if (!bundles.length) return null;
  return (
    <View>
      <SectionTitle title="Buy it with" />
      {bundles.map((choice, index) => (
        <BundleRow key={index} choice={choice} ticked={isBundleTicked(ticked, choice.bundle)} onToggle={onToggle} />
      ))}
    </View>
  );
}
