import { Request } from '@/net/Request';
import { failureText, isEnvelope, type LoaderActions } from '@/net/standardRequest';
import type { ApiReply } from '@/net/types';
import { showToast } from '@/widgets/toast';

/**
 * The RMA screens' road: overlay on, send, overlay off, then "OK" or one answer for every other word (the lookup
 * ignores them, the details say "Something went wrong"); there is no sign-out and no "Server Error" here.
 * A call without an envelope ends in the usual failure toast.
 */
export async function rmaRequest(
  actions: LoaderActions,
  path: string,
  onOk: (reply: ApiReply<unknown>) => void,
  onOther: () => void,
): Promise<void> {
  actions.showLoader(true);
  const value = await Request.get(path);
  actions.hideLoader(false);
  if (!isEnvelope(value)) {
    const message = failureText(value);
    console.log('request failed:', message);
    showToast(message);
    return;
  }
  if (value.result.status === 'OK') onOk(value);
  else onOther();
}
