// Phones draw text without a family of its own in the platform face; nothing to change there.
export const applyAppTypefaceByDefault = (): void => undefined;
