import { Dimensions, type ScaledSize } from 'react-native';
import { columnWindow } from '@/theme/scaling';

// The screens and libraries that size themselves from the window (the slider, sheets, the drawer) draw
// inside the phone-width column, so in a browser the window they are told of is the column.
// Loaded before any of them reads it.
const narrowed = new WeakMap<ScaledSize, ScaledSize>();
const narrow = (window: ScaledSize): ScaledSize => {
  let seen = narrowed.get(window);
  if (!seen) {
    seen = { ...window, ...columnWindow(window) };
    narrowed.set(window, seen);
  }
  return seen;
};

const get = Dimensions.get.bind(Dimensions);
const addEventListener = Dimensions.addEventListener.bind(Dimensions);

Dimensions.get = (dimension) => (dimension === 'window' ? narrow(get('window')) : get(dimension));
Dimensions.addEventListener = (type, handler) =>
  addEventListener(type, (sizes: { window: ScaledSize; screen: ScaledSize }) =>
    handler({ ...sizes, window: narrow(sizes.window) }),
  );
