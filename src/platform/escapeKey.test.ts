/*
 * Drives the web Escape layers with events dispatched on an EventTarget that stands in for window.
 * The stack of layers lives in the imported module and outlasts a test, so each test closes the
 * layers it opens; one left open would take the key in the next test.
 */
import { onEscapeKey } from './escapeKey.web';

describe('Escape on the web', () => {
  beforeAll(() => {
    Object.defineProperty(globalThis, 'window', { value: new EventTarget(), configurable: true });
  });
  const press = (name: string, phase: 'keydown' | 'keyup' = 'keydown') => {
    const event = new Event(phase, { cancelable: true, bubbles: true }) as Event & { key: string };
    event.key = name;
    globalThis.window.dispatchEvent(event);
    return event;
  };

  it('reaches only the topmost open layer, and the one below once that closes', () => {
    const below = jest.fn();
    const above = jest.fn();
    const closeBelow = onEscapeKey(below);
    const closeAbove = onEscapeKey(above);
    press('Enter');
    press('Escape');
    // Enter came first and was ignored, so the single call is from Escape alone.
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([0, 1]);
    closeAbove();
    press('Escape');
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([1, 1]);
    closeBelow();
    press('Escape');
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('takes both halves of the press while a layer is open, and leaves the key alone after', () => {
    const close = onEscapeKey(() => undefined);
    // The release is taken too, although the handler runs on keydown only.
    expect([press('Escape').defaultPrevented, press('Escape', 'keyup').defaultPrevented]).toEqual([true, true]);
    close();
    expect([press('Escape').defaultPrevented, press('Escape', 'keyup').defaultPrevented]).toEqual([false, false]);
  });
});
