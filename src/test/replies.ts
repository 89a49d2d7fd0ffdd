// Reply builders for screen tests: the envelope the server speaks and the bad values it must survive.

export const envelope = <T>(status: string, data: T, message = '') => ({ result: { status, message }, data });

/** What a screen must survive from any endpoint, with the toast its failure path shows. */
export const badRepliesWithToast: [string, unknown, string][] = [
  ['no reply', undefined, 'Network Error'],
  ['no network', 'Network Error', 'Network Error'],
  ['not JSON', '<html>502 Bad Gateway</html>', 'Unexpected reply from the server'],
  ['no envelope', { data: [] }, 'Unexpected reply from the server'],
  ['no status word', { result: {}, data: [] }, 'Unexpected reply from the server'],
];

/** What a screen must survive from any endpoint: the failure path runs, nothing crashes, the overlay goes. */
export const badReplies: [string, unknown][] = badRepliesWithToast.map(([name, reply]) => [name, reply]);

/** An answer: a fixed value, or one made from the request. */
export type Answer = unknown | ((path: string, body?: unknown) => unknown);

/** The endpoint of a path: what stands before its query. */
export const endpointOf = (path: string) => path.split('?')[0];
