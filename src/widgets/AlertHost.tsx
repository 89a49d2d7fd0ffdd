import React, { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import { onAlert } from '@/platform/alert';
import type { AlertButton, AlertRequest } from '@/platform/alert.types';
import styles from './AlertHost.styles';

type State = { queue: AlertRequest[] };

/** Draws alerts in the page where the platform has no system dialog; phones never get a request. */
export default class AlertHost extends Component<object, State> {
  state: State = { queue: [] };
  private unsubscribe?: () => void;

  componentDidMount() {
    this.unsubscribe = onAlert((request) => this.setState(({ queue }) => ({ queue: [...queue, request] })));
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  onButtonPress = (button?: AlertButton) => {
    this.setState(({ queue }) => ({ queue: queue.slice(1) }));
    button?.onPress?.();
  };

  onBackdropPress = () => {
    const current = this.state.queue[0];
    if (current?.options?.cancelable) this.onButtonPress();
  };

  render() {
    const current = this.state.queue[0];
    if (!current) return null;
    const buttons = current.buttons?.length ? current.buttons : [{ text: 'OK' }];
    return (
      <View style={styles.veil}>
        <Pressable style={styles.backdrop} onPress={this.onBackdropPress} />
        <View style={styles.dialog} testID="alert.dialog" accessibilityRole="alert">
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
              <Pressable key={`${index}-${button.text}`} testID="alert.button" onPress={() => this.onButtonPress(button)}>
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    );
  }
}
