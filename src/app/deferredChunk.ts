// Phone bundles hold all their code: nothing is fetched later.
export const preloadDeferredCode = (): void => undefined;
export const whenSessionStored = (_task: () => void): void => undefined;
export const startStoredSession = (): void => undefined;
