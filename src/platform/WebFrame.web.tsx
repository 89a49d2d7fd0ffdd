// react-native-webview has no browser version: an iframe stands in, with the page's posted messages and load event.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { WebFrameProps } from './WebFrame.types';

export default function WebFrame({ html, uri, onMessage, onLoadEnd, style, testID }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const listen = useRef(onMessage);
  useLayoutEffect(() => {
    listen.current = onMessage;
  });

  useEffect(() => {
    // Only the frame's own window counts: other frames and the app itself post on the same window too.
    const receive = (event: MessageEvent) => {
      if (event.source && event.source === frame.current?.contentWindow) listen.current?.(String(event.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  // eslint-disable-next-line react-hooks/refs -- the ref is handed to the element, not read here
  return unstable_createElement('iframe', {
    ref: frame,
    testID,
    style: [styles.frame, style],
    // HTML text would otherwise run with the app's own origin and reach its storage; sandboxed it gets none
    ...(html !== undefined
      ? { srcDoc: html, sandbox: 'allow-scripts allow-popups allow-forms' }
      : { src: uri && /^https?:\/\//i.test(uri) ? uri : 'about:blank' }),
    onLoad: () => onLoadEnd?.(),
  });
}

const styles = StyleSheet.create({ frame: { borderWidth: 0, flex: 1, width: '100%' } });
