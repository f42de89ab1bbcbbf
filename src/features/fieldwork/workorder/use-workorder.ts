// Mechanics the work-order screens share: the role lists, one submission per tap, one opening per tap.
import { computed, shallowRef } from 'vue';
import { apis } from '@/apis';
import { emit } from '@/platform/events';
import { useFormSubmit, type SendOptions } from '@/patterns/form';
import { useStore } from '@/store';
import { ajax } from '@/utils/ajax';
import { mayAct, type WoProcess } from './workorder';

// moved to the form kit; kept here so the work-order screens need not change
export { useSubmitOnce } from '@/patterns/form';

/** The role lists of the work-order process and what the signed-in user may do with them. */
export function useWoProcess() {
  const store = useStore();
  const process = shallowRef<WoProcess | null>(null);
  const role = () => store.userInfo.role;

  async function load(): Promise<void> {
    try {
      const answer = await ajax.get<WoProcess | null>(apis.workorder.selectWoProcess);
      if (answer && typeof answer === 'object') process.value = answer;
    } catch {
      // reported by the HTTP client; every step stays disabled
    }
  }

  return {
    process,
    load,
    mayCreate: computed(() => mayAct(process.value?.patrolRoles, role())),
    mayAudit: computed(() => mayAct(process.value?.auditorRoles, role())),
    mayFeedBack: computed(() => mayAct(process.value?.rectifierRoles, role())),
  };
}

/** Opens a screen once however fast the taps come (shared by every screen that opens from a tap). */
export { useOpenOnce } from '@/platform/navigation';

/**
 * The submit of a step taken on an order (audit, feedback): one post per tap with the form's check
 * and its "提交成功"; after it the list reloads and the form goes back past the detail to the list
 * (nothing closes when the form has already been left).
 */
export function useWoStepForm() {
  const form = useFormSubmit();

  async function send(request: () => Promise<unknown>, options: Omit<SendOptions, 'success'>): Promise<void> {
    if (!(await form.send(request, { ...options, success: '提交成功' }))) return;
    emit('workReload');
    form.back.backAfter(1800, 2);
  }

  return { send };
}
