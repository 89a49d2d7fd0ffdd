/** An endpoint path with its query; every value is percent-encoded, keys are plain words. */
export function withQuery(endpoint: string, query: [string, unknown][] | Record<string, unknown>): string {
  const pairs = Array.isArray(query) ? query : Object.entries(query);
  if (pairs.length === 0) return endpoint;
  return `${endpoint}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`;
}
