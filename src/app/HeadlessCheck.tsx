import React from 'react';
import App from './App';

/** A start without a user interface (headless) draws nothing. */
export default function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : <App />;
}
