// A page has no swipe for a mouse or a keyboard; the left and right arrow keys on the document stand in for it.
import type { OnArrowKeys } from './arrowKeys.types';

export const onArrowKeys: OnArrowKeys = (handler) => {
  const listener = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'ArrowLeft') handler('previous');
    else if (event.key === 'ArrowRight') handler('next');
  };
  const target = globalThis.document;
  target?.addEventListener('keydown', listener);
  return () => target?.removeEventListener('keydown', listener);
};
