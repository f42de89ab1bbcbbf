// The password change form: rule and repetition checks, one request per tap, then back to sign-in.
import { computed, reactive, ref } from 'vue';
import { apis } from '@/apis';
import { useDelayedBack } from '@/platform/navigation/delayed-back';
import { showModal, showToast } from '@/platform/ui';
import { ajax } from '@/utils/ajax';
import { passwordProblem } from './password-rule';

export const BACK_AFTER_CHANGE_MS = 2000;

export function createPasswordChange(userId: unknown) {
  // A userId that is neither text nor a number becomes empty text.
  const form = reactive({
    newPassword: '',
    // sent as the back end gave it: a number stays a number
    userId: typeof userId === 'string' || typeof userId === 'number' ? userId : '',
  });
  const repeated = ref('');
  const busy = ref(false);
  // Takes over from busy once the change has succeeded: it is never reset, so taps during the 2000
  // ms before the page closes send nothing more.
  const submitted = ref(false);
  const delayedBack = useDelayedBack();

  const ready = computed(() => form.newPassword !== '' && repeated.value !== '');

  async function submit(): Promise<void> {
    if (!ready.value || busy.value || submitted.value) return;
    const problem = passwordProblem(form.newPassword, repeated.value);
    if (problem) {
      await showModal({ title: '提示', content: problem, showCancel: false });
      return;
    }
    // Nothing is awaited between the guard and this line when the password is good, so a second
    // tap in the same tick already finds busy set.
    busy.value = true;
    try {
      await ajax.post(apis.common.updateInitPassword, { newPassword: form.newPassword, userId: form.userId });
    } catch {
      // Leaves the fields as typed. The finally block still runs before this return takes effect,
      // so busy is cleared and the user can try again.
      return;
    } finally {
      busy.value = false;
    }
    submitted.value = true;
    showToast({ title: '修改成功', icon: 'success' });
    delayedBack.backAfter(BACK_AFTER_CHANGE_MS);
  }

  return { form, repeated, ready, submit };
}
