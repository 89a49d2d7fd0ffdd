// A phone's window is the app's window: nothing to narrow.
export {};
