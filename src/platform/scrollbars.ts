// A phone scrolls a row by swiping it; its indicator would only flash over the cards.
export const showsRowScrollbar = false;
