export type ArrowDirection = 'previous' | 'next';

/** Calls `handler` at each press of the left (previous) or right (next) arrow key; gives the function that stops. */
export type OnArrowKeys = (handler: (direction: ArrowDirection) => void) => () => void;
