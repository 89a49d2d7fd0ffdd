// Reply builders for screen tests: the envelope the server speaks and the bad values it must survive.

export const envelope = <T>(status: string, data: T, message = '') => ({ result: { status, message }, data });

/** What a screen must survive from any endpoint: the failure path runs, nothing crashes, the overlay goes. */
export const badReplies: [string, unknown][] = [
  ['no reply', undefined],
  ['no network', 'Network Error'],
  ['not JSON', '<html>502 Bad Gateway</html>'],
  ['no envelope', { data: [] }],
  ['no status word', { result: {}, data: [] }],
];

/** An answer: a fixed value, or one made from the request. */
export type Answer = unknown | ((path: string, body?: unknown) => unknown);

/** The endpoint of a path: what stands before its query. */
export const endpointOf = (path: string) => path.split('?')[0];
