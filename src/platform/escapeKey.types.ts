/**
 * Opens an Escape layer: while it is the topmost one open, Escape calls `handler` and nothing below it hears
 * the key. A layer where nothing may dismiss passes a handler that does nothing, and so still holds the key.
 * Gives the function that closes the layer.
 */
export type OnEscapeKey = (handler: () => void) => () => void;
