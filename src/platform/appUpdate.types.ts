/** The store's answer: whether it holds a newer version than the installed one, and its page for this app. */
export type UpdateCheck = { isNeeded: boolean; storeUrl?: string };
