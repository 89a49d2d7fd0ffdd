import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page inside the app: HTML text when `html` is given, else the address `uri`. */
export type WebFrameProps = {
  html?: string;
  uri?: string;
  /** The data of every message the page posts to the app. */
  onMessage?: (data: string) => void;
  /** Each time a load of the page has ended, whether it succeeded or not. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebFramePlatform = { default: (props: WebFrameProps) => ReactNode };
