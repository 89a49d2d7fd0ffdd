import React, { Component, createRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { onAlert } from '@/platform/alert';
import type { AlertButton, AlertRequest } from '@/platform/alert.types';
import styles from './AlertHost.styles';

type State = { queue: AlertRequest[] };
/** The key events react-native-web hands a View (they are not among React Native's own props). */
type KeyEvent = { key: string; target: unknown; currentTarget: unknown; preventDefault: () => void };

/** The button that Enter presses: the last one that is not the cancel button, as a system dialog's default. */
export function defaultButton(buttons: AlertButton[]): AlertButton | undefined {
  return [...buttons].reverse().find((button) => button.style !== 'cancel') ?? buttons[buttons.length - 1];
}

/**
 * What Escape does: press the cancel button; where there is none, close as a tap outside would (a cancelable
 * alert closes without a press), and a one-button alert, whose only way out is that button, presses it.
 */
export function escapeAction(request: AlertRequest, buttons: AlertButton[]): { press?: AlertButton } | 'close' | 'stay' {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return { press: cancel };
  if (buttons.length === 1) return { press: buttons[0] };
  return request.options?.cancelable ? 'close' : 'stay';
}

/** Draws alerts in the page where the platform has no system dialog; phones never get a request. */
export default class AlertHost extends Component<object, State> {
  state: State = { queue: [] };
  private unsubscribe?: () => void;
  private dialog = createRef<View>();

  componentDidMount() {
    this.unsubscribe = onAlert((request) => this.setState(({ queue }) => ({ queue: [...queue, request] })));
  }

  componentDidUpdate(_props: object, previous: State) {
    // each alert takes the focus as it opens, so the keyboard and a screen reader are in it at once
    if (this.state.queue[0] && this.state.queue[0] !== previous.queue[0]) {
      (this.dialog.current as { focus?: () => void } | null)?.focus?.();
    }
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  buttonsOf = (request: AlertRequest): AlertButton[] => (request.buttons?.length ? request.buttons : [{ text: 'OK' }]);

  onButtonPress = (button?: AlertButton) => {
    this.setState(({ queue }) => ({ queue: queue.slice(1) }));
    button?.onPress?.();
  };

  onBackdropPress = () => {
    const current = this.state.queue[0];
    if (current?.options?.cancelable) this.onButtonPress();
  };

  onKeyDown = (event: KeyEvent) => {
    const current = this.state.queue[0];
    if (!current) return;
    const buttons = this.buttonsOf(current);
    if (event.key === 'Escape') {
      event.preventDefault();
      const action = escapeAction(current, buttons);
      if (action === 'close') this.onButtonPress();
      else if (action !== 'stay') this.onButtonPress(action.press);
    } else if (event.key === 'Enter' && event.target === event.currentTarget) {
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
