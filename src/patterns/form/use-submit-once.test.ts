/*
 * Checks the busy and done locks of a form's submit with requests whose end the test controls. A
 * submit is started without awaiting it, further taps or a reset are tried meanwhile, and the
 * request is then settled to see which lock remains.
 */
import { describe, expect, test } from 'vitest';
import { useSubmitOnce } from './use-submit-once';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('one submit per tap', () => {
  test('taps while a request is on its way send nothing; after a success nothing more is sent', async () => {
    const form = useSubmitOnce();
    const pending = deferred();
    let sent = 0;
    const send = () => {
      sent++;
      return pending.promise;
    };
    const first = form.submit(send);
    expect(await form.submit(send)).toBe(false);
    // `busy` is set before submit() first awaits, so even a tap in the same tick is refused and
    // `sent` stays at 1.
    expect([sent, form.busy.value]).toEqual([1, true]);
    pending.resolve();
    expect(await first).toBe(true);
    expect([form.busy.value, form.done.value]).toEqual([false, true]);
    expect(await form.submit(send)).toBe(false);
    expect(sent).toBe(1);
  });

  test('a failure leaves the form for another tap', async () => {
    const form = useSubmitOnce();
    expect(await form.submit(() => Promise.reject(new Error('500')))).toBe(false);
    expect([form.busy.value, form.done.value]).toEqual([false, false]);
    expect(await form.submit(() => Promise.resolve())).toBe(true);
  });

  test('reset opens a done form for the next record, but never lets a second request out beside one on its way', async () => {
    const form = useSubmitOnce();
    await form.submit(() => Promise.resolve());
    form.reset();
    const pending = deferred();
    const second = form.submit(() => pending.promise);
    // reset() clears only `done`; `busy` still holds until the pending request ends, so the next
    // submit is refused.
    form.reset();
    expect(await form.submit(() => Promise.resolve())).toBe(false);
    pending.resolve();
    expect(await second).toBe(true);
  });
});
