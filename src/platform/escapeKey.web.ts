// A page has no back key for an overlay; Escape on the document stands in for it.
import type { OnEscapeKey } from './escapeKey.types';

export const onEscapeKey: OnEscapeKey = (handler) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) handler();
  };
  const target = globalThis.document;
  target?.addEventListener('keydown', listener);
  return () => target?.removeEventListener('keydown', listener);
};
