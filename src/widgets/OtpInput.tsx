import React, { Component, createRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import styles from './OtpInput.styles';

type Props = {
  testID: string;
  cells?: number;
  autoFocus?: boolean;
  /** What a screen reader calls the field. */
  label?: string;
  /** Every change, with the digits typed so far. */
  onChange?: (code: string) => void;
  /** Once every cell holds a digit. */
  onFilled?: (code: string) => void;
};
type State = { code: string };

/** A one-time-code entry: one hidden field under a row of cells, so typing and pasting both fill it. */
export default class OtpInput extends Component<Props, State> {
  state: State = { code: '' };
  private input = createRef<TextInput>();

  onChangeText = (text: string) => {
    const cells = this.props.cells ?? 4;
    // no maxLength: it would cut a pasted "12 34" before the blank is stripped
    const code = text.replace(/\D/g, '').slice(0, cells);
    this.setState({ code });
    this.props.onChange?.(code);
    if (code.length === cells) this.props.onFilled?.(code);
  };

  render() {
    const cells = this.props.cells ?? 4;
    const { code } = this.state;
    const label = this.props.label ?? 'One-time code';
    return (
      // the keyboard reaches the field itself; the cells are only a larger target for a tap
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${code.length} of ${cells} digits`}
        focusable={false}
        onPress={() => this.input.current?.focus()}
      >
        {Array.from({ length: cells }, (_, index) => (
          <View key={index} style={[styles.cell, index > 0 && styles.gap]}>
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          ref={this.input}
          testID={this.props.testID}
          accessibilityLabel={label}
          style={styles.hidden}
          value={code}
          onChangeText={this.onChangeText}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoFocus={this.props.autoFocus}
          caretHidden
        />
      </Pressable>
    );
  }
}
