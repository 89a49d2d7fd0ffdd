export type ShareContent = { title: string; message: string; url: string };
export type ShareOutcome = 'shared' | 'dismissed';
/** Opens the share sheet; settles when the buyer shared or dismissed it, never rejects. */
export type OpenShareSheet = (content: ShareContent) => Promise<ShareOutcome>;
/** Where the page draws the share dialog; phones never get a request. */
export type OnShareRequest = (listen: (request: ShareRequest) => void) => () => void;
export type ShareRequest = ShareContent & { settle: (outcome: ShareOutcome) => void };
