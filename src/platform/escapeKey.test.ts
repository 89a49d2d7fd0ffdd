/*
 * Sends made-up keydown events through a bare EventTarget put in place of document, and counts how
 * often the handler runs.
 */
import { onEscapeKey } from './escapeKey.web';

describe('the Escape key on the web', () => {
  const key = (name: string, handled = false) => {
    const event = new Event('keydown', { cancelable: true }) as Event & { key: string };
    event.key = name;
    // Only a cancelable event records preventDefault, which is how a press is marked as taken.
    if (handled) event.preventDefault();
    globalThis.document.dispatchEvent(event);
  };
  const realDocument = globalThis.document;
  beforeEach(() => {
    Object.defineProperty(globalThis, 'document', { value: new EventTarget(), configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'document', { value: realDocument, configurable: true });
  });

  it('calls the handler for Escape only, not for a key something else took, and stops when let go', () => {
    const handler = jest.fn();
    const stop = onEscapeKey(handler);
    key('Enter');
    key('Escape', true);
    key('Escape');
    // Of three presses only the last counts: Enter is another key, and the first Escape was
    // already handled.
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    key('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
