import React, { Component, createRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { onAlert } from '@/platform/alert';
import { onEscapeKey } from '@/platform/escapeKey';
import { holdFocus } from '@/platform/focusTrap';
import type { AlertButton, AlertRequest } from '@/platform/alert.types';
import styles from './AlertHost.styles';

type State = { queue: AlertRequest[] };
/** The key events react-native-web hands a View (they are not among React Native's own props). */
type KeyEvent = { key: string; target: unknown; currentTarget: unknown; preventDefault: () => void };

/** The button that Enter presses: the last one that is not the cancel button, as a system dialog's default. */
export function defaultButton(buttons: AlertButton[]): AlertButton | undefined {
  return [...buttons].reverse().find((button) => button.style !== 'cancel') ?? buttons[buttons.length - 1];
}

/** Draws alerts in the page where the platform has no system dialog; phones never get a request. */
export default class AlertHost extends Component<object, State> {
  state: State = { queue: [] };
  private unsubscribe?: () => void;
  private dialog = createRef<View>();
  /** While any alert is up: its Escape layer and its hold on the focus, let go when the last one closes. */
  private layer?: () => void;

  componentDidMount() {
    this.unsubscribe = onAlert((request) => this.setState(({ queue }) => ({ queue: [...queue, request] })));
  }

  componentDidUpdate(_props: object, previous: State) {
    const current = this.state.queue[0];
    if (current && !this.layer) {
      const stopEscape = onEscapeKey(this.onBackdropPress);
      const release = holdFocus(this.dialog.current);
      this.layer = () => {
        stopEscape();
        release();
      };
    } else if (!current) this.closeLayer();
    // each alert takes the focus as it opens, so the keyboard and a screen reader are in it at once
    if (current && current !== previous.queue[0]) {
      (this.dialog.current as { focus?: () => void } | null)?.focus?.();
    }
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.closeLayer();
  }

  closeLayer() {
    this.layer?.();
    this.layer = undefined;
  }

  buttonsOf = (request: AlertRequest): AlertButton[] => (request.buttons?.length ? request.buttons : [{ text: 'OK' }]);

  onButtonPress = (button?: AlertButton) => {
    this.setState(({ queue }) => ({ queue: queue.slice(1) }));
    button?.onPress?.();
  };

  // Escape does what a tap outside does: a cancelable alert closes without a press, any other stays
  onBackdropPress = () => {
    const current = this.state.queue[0];
    if (current?.options?.cancelable) this.onButtonPress();
  };

  onKeyDown = (event: KeyEvent) => {
    const current = this.state.queue[0];
    if (!current) return;
    const buttons = this.buttonsOf(current);
    if (event.key === 'Enter' && event.target === event.currentTarget) {
      // Enter on a focused button is that button's own press; only Enter on the dialog itself picks the default
      event.preventDefault();
      this.onButtonPress(defaultButton(buttons));
    }
  };

  render() {
    const current = this.state.queue[0];
    if (!current) return null;
    const buttons = this.buttonsOf(current);
    const keys = { onKeyDown: this.onKeyDown };
    return (
      <View style={styles.veil}>
        <Pressable
          style={styles.backdrop}
          testID="alert.backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          focusable={false}
          disabled={!current.options?.cancelable}
          onPress={this.onBackdropPress}
        />
        <View
          ref={this.dialog}
          style={styles.dialog}
          testID="alert.dialog"
          accessibilityRole="alert"
          accessibilityLabel={current.title}
          aria-modal
          focusable
          {...keys}
        >
          {current.title ? (
            <Text style={styles.title} testID="alert.title">
              {current.title}
            </Text>
          ) : null}
          {current.message ? (
            <Text style={styles.message} testID="alert.message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID="alert.button"
                accessibilityRole="button"
                style={styles.button}
                onPress={() => this.onButtonPress(button)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    );
  }
}
