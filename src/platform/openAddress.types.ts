/** Opens an outside address away from the app; false when it was not opened (not http or https, or refused). */
export type OpenAddress = (address: unknown) => Promise<boolean>;

/** Only web pages leave the app: any other scheme (javascript:, file:, intent:, app links) is refused. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}
