/**
 * Keeps the keyboard focus inside `container` (a view's native node) while it is the topmost trap, and gives
 * the focus back to what held it before when the returned function is called.
 */
export type HoldFocus = (container: unknown) => () => void;
