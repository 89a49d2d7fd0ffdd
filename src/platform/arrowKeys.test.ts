/*
 * Sends made-up keydown events through the web listener, with a bare EventTarget in place of the
 * global document. onArrowKeys looks the document up when it is called, so each test must
 * subscribe after beforeEach has installed its fresh target.
 */
import { onArrowKeys } from './arrowKeys.web';

describe('the arrow keys on the web', () => {
  const key = (name: string, { handled = false, ctrlKey = false } = {}) => {
    const event = new Event('keydown', { cancelable: true }) as Event & { key: string; ctrlKey: boolean };
    event.key = name;
    event.ctrlKey = ctrlKey;
    // Marks the key as already taken before the listener sees it; this sets defaultPrevented only
    // because the event was created cancelable.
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

  it('reports left as previous and right as next, not a key something else took or a shortcut, and stops when let go', () => {
    const handler = jest.fn();
    const stop = onArrowKeys(handler);
    key('ArrowLeft');
    key('ArrowRight');
    key('ArrowUp');
    key('ArrowRight', { handled: true });
    key('ArrowLeft', { ctrlKey: true });
    expect(handler.mock.calls).toEqual([['previous'], ['next']]);
    stop();
    key('ArrowRight');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
