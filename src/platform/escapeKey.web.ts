// A page has no back key for an overlay; Escape stands in for it, for the topmost overlay alone.
import type { OnEscapeKey } from './escapeKey.types';

type Layer = { handler: () => void };
const layers: Layer[] = [];
let listening: EventTarget | undefined;

// Escape belongs to the layers: react-native-web's Modal closes on the key's release, and a second
// listener would close a second layer (or leave the screen), so both halves of the press stop here.
function onKey(event: Event) {
  if ((event as KeyboardEvent).key !== 'Escape' || event.defaultPrevented) return;
  const top = layers[layers.length - 1];
  if (!top) return;
  event.stopPropagation();
  event.preventDefault();
  if (event.type === 'keydown' && !(event as KeyboardEvent).repeat) top.handler();
}

function listen() {
  const target: EventTarget | undefined = globalThis.window ?? globalThis.document;
  if (!target || listening === target) return;
  listening?.removeEventListener('keydown', onKey, true);
  listening?.removeEventListener('keyup', onKey, true);
  target.addEventListener('keydown', onKey, true);
  target.addEventListener('keyup', onKey, true);
  listening = target;
}

export const onEscapeKey: OnEscapeKey = (handler) => {
  listen();
  const layer: Layer = { handler };
  layers.push(layer);
  return () => {
    const at = layers.indexOf(layer);
    if (at >= 0) layers.splice(at, 1);
  };
};
