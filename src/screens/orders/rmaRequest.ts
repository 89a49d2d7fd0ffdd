import { Request } from '@/net/Request';
import { isEnvelope, standardRequest, type LoaderActions } from '@/net/standardRequest';
import type { ApiReply } from '@/net/types';

/** Every status word but "OK", "ERROR_AUTH" and words nobody knows included, as the one word "ERROR". */
async function okOrOther(path: string): Promise<unknown> {
  const value = await Request.get(path);
  return isEnvelope(value) && value.result.status !== 'OK' ? { ...value, result: { ...value.result, status: 'ERROR' } } : value;
}

/**
 * The RMA screens' request: the one road, but with one answer for every word but "OK" (the lookup ignores
 * them, the unit's details say "Something went wrong"): no sign-out and no "Server Error" here.
 */
export function rmaRequest(
  actions: LoaderActions,
  path: string,
  onOk: (reply: ApiReply<unknown>) => void,
  onOther: () => void,
): Promise<void> {
  return standardRequest<unknown>(actions, () => okOrOther(path), { OK: onOk, ERROR: onOther });
}
