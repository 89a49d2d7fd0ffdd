import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';
import { colors, strings } from '@/theme';
import RisingSheet from '@/widgets/RisingSheet';
import styles from './OfferSheet.styles';

export type OfferKey = 'offerQuantity' | 'offerPrice';

type Props = {
  visible: boolean;
  offerQuantity: string;
  offerPrice: string;
  selectedOffer: string;
  offerTypeList: string[];
  handleChange: (text: string, key: OfferKey) => void;
  onSelectOffer: (type: string) => void;
  onCancel: () => void;
  onSend: () => void;
  /** The sheet went down by itself (dragged), so the screen's flag follows. */
  onClosed: () => void;
};

function OfferTypePicker({ value, items, onSelect }: { value: string; items: string[]; onSelect: (type: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.pickerBlock}>
      <DropDownPicker<string>
        testID="offer.type"
        open={open}
        setOpen={setOpen}
        value={value === '' ? null : value}
        setValue={(next) => {
          const chosen = typeof next === 'function' ? next(value) : next;
          if (typeof chosen === 'string') onSelect(chosen);
        }}
        items={items.map((type) => ({ label: type, value: type, testID: `offer.type_${type.toLowerCase()}` }))}
        placeholder="I want to"
        props={{ accessibilityRole: 'button', accessibilityLabel: value === '' ? 'I want to' : `I want to ${value}` }}
        itemProps={{ accessibilityRole: 'button' }}
        dropDownDirection="BOTTOM"
        listMode="SCROLLVIEW"
        style={styles.picker}
        dropDownContainerStyle={styles.pickerList}
        textStyle={styles.pickerText}
        ArrowDownIconComponent={() => <Text style={styles.arrow}>{strings.dd_symbol}</Text>}
        ArrowUpIconComponent={() => <Text style={styles.arrow}>{strings.dd_symbol}</Text>}
      />
    </View>
  );
}

/** The offer sheet: rises over 250 ms with a veil, goes down by dragging, "Cancel" or a successful send. */
export default function OfferSheet(props: Props) {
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
