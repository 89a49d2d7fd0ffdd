// A phone detaches the tabs that are not shown, the navigator's own way: nothing to change there.
export const tabScenes = {};
