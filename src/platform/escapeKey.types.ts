/** Calls `handler` at each press of the Escape key; gives the function that stops listening. */
export type OnEscapeKey = (handler: () => void) => () => void;
