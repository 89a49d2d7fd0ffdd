import type { HoldFocus } from './focusTrap.types';

// Phones move a screen reader into a modal view by themselves, and have no Tab key.
export const holdFocus: HoldFocus = () => () => undefined;
