/*
 * Draws the form in which a buyer offers a quantity, a price and an offer type for a product. It
 * holds no state: the values come in as props and each change goes back through a callback, so
 * what was typed lives as long as the screen keeps it, even while the sheet is down.
 */
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { colors } from '@/theme';
import DropDownField from '@/widgets/DropDownField';
import RisingSheet from '@/widgets/RisingSheet';
import styles from './OfferSheet.styles';

/**
 * Sent along with the typed text, so that one handler can serve both fields; the names match the
 * two value props.
 */
export type OfferKey = 'offerQuantity' | 'offerPrice';

type Props = {
  visible: boolean;
  /**
   * Kept as typed text, not as a number, so half-finished input such as "12." survives a redraw.
   */
  offerQuantity: string;
  offerPrice: string;
  /**
   * An empty string means that no type is chosen yet.
   */
  selectedOffer: string;
  offerTypeList: string[];
  handleChange: (text: string, key: OfferKey) => void;
  onSelectOffer: (type: string) => void;
  onCancel: () => void;
  onSend: () => void;
  /** The sheet went down by itself (dragged), so the screen's flag follows. */
  onClosed: () => void;
};

/**
 * Turns the empty choice into null, so that the field shows its placeholder. Each type serves as
 * both label and value, and its lower-case form as the row's test ID: 'Sale' gives 'sale'.
 */
function OfferTypePicker({ value, items, onSelect }: { value: string; items: string[]; onSelect: (type: string) => void }) {
  return (
    <DropDownField<string>
      testID="offer.type"
      value={value === '' ? null : value}
      onSelect={onSelect}
      items={items.map((type) => ({ label: type, value: type, rowTestID: type.toLowerCase() }))}
      placeholder="I want to"
      accessibilityLabel={value === '' ? 'I want to' : `I want to ${value}`}
      blockStyle={styles.pickerBlock}
      style={styles.picker}
      listStyle={styles.pickerList}
      textStyle={styles.pickerText}
      arrowStyle={styles.arrow}
    />
  );
}

/** The offer sheet: rises over 250 ms with a veil, goes down by dragging, "Cancel" or a successful send. */
export default function OfferSheet(props: Props) {
  // A press on the veil does not close the sheet. The numeric keyboard is only a hint to the
  // device: texts such as "12.7" or "." still reach `handleChange`, so the number has to be read
  // from the text at sending.
  return (
    <RisingSheet
      title="Your Offer"
      visible={props.visible}
      height={450}
      veilOpacity={0.9}
      closeOnVeilPress={false}
      veilStyle={styles.veil}
      backgroundStyle={styles.sheet}
      panelStyle={styles.panel}
      testID="offer.sheet"
      onClosed={props.onClosed}
    >
      <Text style={styles.heading}>Your Offer</Text>
      <View style={styles.rule} />
      <TextInput
        testID="offer.quantity"
        style={styles.field}
        placeholder="Quantity"
        accessibilityLabel="Quantity"
        placeholderTextColor={colors.placeholderTextColor}
        keyboardType="numeric"
        maxLength={8}
        value={props.offerQuantity}
        onChangeText={(text) => props.handleChange(text, 'offerQuantity')}
      />
      <TextInput
        testID="offer.price"
        style={styles.field}
        placeholder="Price"
        accessibilityLabel="Price"
        placeholderTextColor={colors.placeholderTextColor}
        keyboardType="numeric"
        value={props.offerPrice}
        onChangeText={(text) => props.handleChange(text, 'offerPrice')}
      />
      <OfferTypePicker value={props.selectedOffer} items={props.offerTypeList} onSelect={props.onSelectOffer} />
      <View style={styles.rule} />
      <View style={styles.buttons}>
        <Pressable testID="offer.cancel" accessibilityRole="button" style={styles.button} onPress={props.onCancel}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable testID="offer.send" accessibilityRole="button" style={styles.button} onPress={props.onSend}>
          <Text style={styles.buttonText}>Send</Text>
        </Pressable>
      </View>
    </RisingSheet>
  );
}
