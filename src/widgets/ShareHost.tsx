/*
 * Shows one share request at a time and reports back how it ended. A request arrives through the
 * subscription made on mounting and sits in state, which alone decides whether the dialog is
 * drawn. The buttons and the backdrop end in `finish`, which clears the state and settles the
 * request; replacement and unmounting settle it directly as dismissed.
 */
import React, { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { onShareRequest } from '@/platform/share';
import type { ShareOutcome, ShareRequest } from '@/platform/share.types';
import styles from './ShareHost.styles';

type State = { request?: ShareRequest };

/** The share dialog of a page without a share function: the link can be copied; phones never get a request. */
export default class ShareHost extends Component<object, State> {
  state: State = {};
  private unsubscribe?: () => void;

  componentDidMount() {
    this.unsubscribe = onShareRequest((request) => {
      // a new request replaces one still open, which counts as dismissed
      this.state.request?.settle('dismissed');
      this.setState({ request });
    });
  }

  /**
   * Unsubscribes first so no new request can come in, then settles an open one, so its sender is
   * not left without an outcome.
   */
  componentWillUnmount() {
    this.unsubscribe?.();
    this.state.request?.settle('dismissed');
  }

  /**
   * The request is read before the state is cleared, since `settle` is still needed afterwards.
   * With no request open, nothing is settled.
   */
  finish = (outcome: ShareOutcome) => {
    const { request } = this.state;
    this.setState({ request: undefined });
    request?.settle(outcome);
  };

  onCopyPress = async () => {
    const { request } = this.state;
    if (!request) return;
    try {
      await Clipboard.setStringAsync(`${request.message} ${request.url}`);
    } catch {
      console.log('copying the share link failed');
    }
    this.finish('shared');
  };

  render() {
    const { request } = this.state;
    // Without a request nothing is drawn, so the veil does not cover the screen or take its
    // presses.
    if (!request) return null;
    return (
      <View style={styles.veil}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          focusable={false}
          onPress={() => this.finish('dismissed')}
        />
        <View style={styles.dialog} testID="share.dialog" accessibilityRole="alert">
          <Text style={styles.title} testID="share.title">
            {request.title}
          </Text>
          <Text style={styles.message} testID="share.message">
            {request.message}
          </Text>
          <Text style={styles.link} testID="share.link" selectable>
            {request.url}
          </Text>
          <View style={styles.buttons}>
            <Pressable testID="share.close" accessibilityRole="button" onPress={() => this.finish('dismissed')}>
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
            <Pressable testID="share.copy" accessibilityRole="button" onPress={() => void this.onCopyPress()}>
              <Text style={styles.buttonText}>Copy link</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}
