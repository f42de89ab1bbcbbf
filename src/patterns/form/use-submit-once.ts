// One request per tap for a form: busy from the tap until the request ends, done after a success
// until the screen leaves (or the form is opened again for another record).
import { shallowRef } from 'vue';

/**
 * `send` resolves on success; a failure leaves the form for another tap. `reset` readies a form that
 * opens again for another record (a pop-up editor), never while a request is on its way.
 */
export function useSubmitOnce() {
  const busy = shallowRef(false);
  const done = shallowRef(false);

  async function submit(send: () => Promise<unknown>): Promise<boolean> {
    if (busy.value || done.value) return false;
    busy.value = true;
    try {
      await send();
      done.value = true;
      return true;
    } catch {
      // reported by the HTTP client; everything entered stays
      return false;
    } finally {
      busy.value = false;
    }
  }

  function reset(): void {
    done.value = false;
  }

  return { busy, done, submit, reset };
}

export type SubmitOnce = ReturnType<typeof useSubmitOnce>;
