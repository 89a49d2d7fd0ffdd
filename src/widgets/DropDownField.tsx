import React, { useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';
import { strings } from '@/theme';

export type DropDownItem<T extends string | number> = { label: string; value: T };

type Props<T extends string | number> = {
  /** Its testID; each row is `<testID>_<rowTestID>`. */
  testID: string;
  items: (DropDownItem<T> & { rowTestID: string })[];
  /** The chosen value, or null while none is chosen. */
  value: T | null;
  onSelect: (value: T) => void;
  placeholder: string;
  /** The field's name for assistive technology, with the chosen row's label. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<TextStyle>;
  /** Lifts the open list over what follows the field. */
  blockStyle?: StyleProp<ViewStyle>;
};

/**
 * The app's one drop-down: a bordered field with "▼" that opens its rows below it, inside the scrolling form. The
 * list opens downwards: measuring the room above and below waits on the window, which a test renderer never answers.
 */
export default function DropDownField<T extends string | number>(props: Props<T>) {
  const [open, setOpen] = useState(false);
  const { value, onSelect } = props;
  const arrow = () => <Text style={props.arrowStyle}>{strings.dd_symbol}</Text>;
  return (
    <View style={props.blockStyle}>
      <DropDownPicker<T>
        testID={props.testID}
        open={open}
        setOpen={setOpen}
        value={value}
        setValue={(next) => {
          const chosen = typeof next === 'function' ? next(value) : next;
          if (chosen !== null && chosen !== undefined) onSelect(chosen);
        }}
        items={props.items.map((item) => ({ label: item.label, value: item.value, testID: `${props.testID}_${item.rowTestID}` }))}
        placeholder={props.placeholder}
        props={{ accessibilityRole: 'button', accessibilityLabel: props.accessibilityLabel }}
        itemProps={{ accessibilityRole: 'button' }}
        dropDownDirection="BOTTOM"
        listMode="SCROLLVIEW"
        style={props.style}
        dropDownContainerStyle={props.listStyle}
        textStyle={props.textStyle}
        placeholderStyle={props.placeholderStyle}
        ArrowDownIconComponent={arrow}
        ArrowUpIconComponent={arrow}
      />
    </View>
  );
}
