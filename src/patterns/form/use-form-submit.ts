// A form's submit: its check, a masking loading indicator while the request is out, one request per
// tap and the success toast; and the back that follows, bound to the form's page.
import { useDelayedBack } from '@/platform/navigation/delayed-back';
import { showLoading, showToast } from '@/platform/ui';
import { useSubmitOnce } from './use-submit-once';

export interface SendOptions {
  /** The first problem of the form as its toast, or null; nothing is sent while there is one. */
  check?: () => string | null;
  /** The title of the loading indicator that masks the screen while the request is out ('' for none). */
  loading?: string;
  /** The toast of a success: a text with the success icon, or a text and its icon. */
  success?: string | { title: string; icon: 'success' | 'none' };
}

export function useFormSubmit() {
  const once = useSubmitOnce();
  const back = useDelayedBack();

  /** True once `request` has succeeded; false for a tap that sent nothing or a failed request. */
  async function send(request: () => Promise<unknown>, options: SendOptions = {}): Promise<boolean> {
    if (once.busy.value || once.done.value) return false;
    const problem = options.check?.() ?? null;
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return false;
    }
    const { loading, success } = options;
    const indicator =
      loading === undefined ? null : showLoading(loading ? { title: loading, mask: true } : { mask: true });
    const sent = await once.submit(indicator ? () => request().finally(() => indicator.hide()) : request);
    if (sent && success)
      showToast(typeof success === 'string' ? { title: success, icon: 'success' } : success);
    return sent;
  }

  return { busy: once.busy, done: once.done, reset: once.reset, send, back };
}

export type FormSubmit = ReturnType<typeof useFormSubmit>;
