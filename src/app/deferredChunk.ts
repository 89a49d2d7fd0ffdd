// Phone bundles hold all their code: nothing is fetched later.
export const preloadDeferredCode = (): void => undefined;
