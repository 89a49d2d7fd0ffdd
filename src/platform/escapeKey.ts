import type { OnEscapeKey } from './escapeKey.types';

// Phones have no Escape key: their back key goes through the navigator.
export const onEscapeKey: OnEscapeKey = () => () => undefined;
