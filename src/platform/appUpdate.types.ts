/** The store's answer: whether it holds a newer version than the installed one, and its page for this app. */
export type UpdateCheck = { isNeeded: boolean; storeUrl?: string };

export type AppUpdate = {
  installedVersion: () => string;
  /** Rejects when the store cannot be asked; never reports an update it cannot prove. */
  needUpdate: () => Promise<UpdateCheck>;
  openStorePage: (url: string) => Promise<void>;
};
