// A mouse wheel moves a page up and down only: a sideways row needs its scrollbar to be reached with a mouse.
export const showsRowScrollbar = true;
