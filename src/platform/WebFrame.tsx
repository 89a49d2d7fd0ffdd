import React from 'react';
import WebView, { type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import type { WebFrameProps } from './WebFrame.types';

// The app's one web view. Hardware acceleration off: some phones draw the server's pages blank with it on.
export default function WebFrame({ html, uri, onMessage, onLoadEnd, style, testID }: WebFrameProps) {
  const source = html !== undefined ? { html } : { uri: uri ?? '' };
  // a page without a listener gets no message channel at all
  const messages: Pick<WebViewProps, 'onMessage'> = onMessage
    ? { onMessage: (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) }
    : {};
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      javaScriptEnabled
      androidLayerType="software"
      onLoadEnd={onLoadEnd}
      {...messages}
    />
  );
}
