/*
 * Renders HTML text or an address in a native web view and hands load ends and posted messages to
 * the caller.
 */
import React from 'react';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { WebFrameProps } from './WebFrame.types';

// Hardware acceleration off: some phones draw the server's pages blank with it on.
export default function WebFrame({ html, uri, onMessage, onLoadEnd, style, testID }: WebFrameProps) {
  // The check is against undefined, so an empty html string still wins over uri.
  const source = html !== undefined ? { html } : { uri: uri ?? '' };
  if (!onMessage) {
    return (
      <WebView
        testID={testID}
        style={style}
        source={source}
        javaScriptEnabled
        androidLayerType="software"
        onLoadEnd={onLoadEnd}
      />
    );
  }
  // The listener gets the message's data alone, not the native event.
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      javaScriptEnabled
      androidLayerType="software"
      onLoadEnd={onLoadEnd}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
    />
  );
}
