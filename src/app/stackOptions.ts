// Every screen draws its own header. On the web a card grows with its content unless it is held
// to the window's height, which would scroll the header away.
export const stackScreenOptions = { headerShown: false, cardStyle: { flex: 1 } };
