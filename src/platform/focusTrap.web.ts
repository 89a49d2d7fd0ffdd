// A page lets Tab wander out of an overlay into the screen under it; this holds it in, and hands it back.
import type { HoldFocus } from './focusTrap.types';

type Trap = { container: HTMLElement; opener: HTMLElement | null };
/**
 * The last entry is the topmost trap, the only one that acts. The document listeners are on
 * exactly while this list is not empty.
 */
const traps: Trap[] = [];

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  // An element that is not rendered, such as one under display: none, has no client rects and
  // could not take the focus.
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

const top = () => traps[traps.length - 1];

function onFocusIn(event: FocusEvent) {
  const trap = top();
  if (!trap || !(event.target instanceof Node) || trap.container.contains(event.target)) return;
  (focusables(trap.container)[0] ?? trap.container).focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent) {
  const trap = top();
  if (!trap || event.key !== 'Tab') return;
  const inside = focusables(trap.container);
  const first = inside[0];
  const last = inside[inside.length - 1];
  const active = document.activeElement;
  // With nothing to move to, Tab is swallowed so that the focus stays where it is.
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  // The container itself may hold the focus after opening; Shift+Tab from there would step out
  // backwards, so it counts as the first element.
  if (event.shiftKey && (active === first || active === trap.container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

export const holdFocus: HoldFocus = (container) => {
  if (typeof document === 'undefined' || !(container instanceof HTMLElement)) return () => undefined;
  if (!traps.length) {
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('keydown', onKeyDown, true);
  }
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // an overlay opened from inside another (a sheet from an alert's button) goes back where that one would
  const below = top();
  // If button A opens an alert and a button in that alert opens a sheet, the sheet's opener is A,
  // because the alert's button may be gone by then.
  const opener = below && active && below.container.contains(active) ? below.opener : active;
  const trap: Trap = { container, opener };
  traps.push(trap);
  if (!container.contains(document.activeElement)) {
    // A tabindex of -1 lets a script focus the container without making it a Tab stop.
    if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
    container.focus({ preventScroll: true });
  }
  return () => {
    const at = traps.indexOf(trap);
    // A second call finds no trap and does nothing.
    if (at < 0) return;
    traps.splice(at, 1);
    if (!traps.length) {
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('keydown', onKeyDown, true);
    }
    // Focus that has already moved elsewhere on the page is left there.
    const focusGone =
      !document.activeElement || document.activeElement === document.body || container.contains(document.activeElement);
    if (focusGone && trap.opener?.isConnected) trap.opener.focus({ preventScroll: true });
  };
};
