import type { OnArrowKeys } from './arrowKeys.types';

// Phones have no arrow keys: their viewers are swiped.
export const onArrowKeys: OnArrowKeys = () => () => undefined;
