// react-native-web ships no types; the page viewer's frame needs only its element factory.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}
