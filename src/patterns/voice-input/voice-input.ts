// Text spoken into a form field: one run per tap — permission, one recognition, at most one change
// of the field. What a form does after a result and after a failure is its row of VOICE_FORMS.
import { onScopeDispose, shallowRef, type Ref } from 'vue';
import { debug } from '@/platform/log';
import { showToast } from '@/platform/ui';
import { checkPermission, openSetting, startRecognize, stopRecognize } from '@/utils/speech/appAdapter';

export const VOICE_MAX = 300;
export const VOICE_PLACEHOLDER = '可直接输入文字，也可以点击说话转成文字';
export const VOICE_ERROR_TOAST = '语音识别错误，错误原因:';

export interface VoiceFormOptions {
  /** Stop the recogniser once a text has arrived. */
  stopAfterResult: boolean;
  /** After a failed recognition: stop the recogniser, log the reason, show the reason in a toast. */
  onError: { stop?: boolean; log?: boolean; toast?: boolean };
}

/** What each voice-enabled form does. */
export const VOICE_FORMS = {
  issueReport: { stopAfterResult: true, onError: { log: true } },
  rectifyFeedback: { stopAfterResult: true, onError: { log: true, toast: true } },
  workOrderFeedback: { stopAfterResult: true, onError: { toast: true } },
  workOrderAudit: { stopAfterResult: false, onError: { stop: true } },
  newWorkOrder: { stopAfterResult: false, onError: { stop: true } },
} as const satisfies Record<string, VoiceFormOptions>;

/** The first `max` UTF-16 units of `text`, one fewer where the cut would split a surrogate pair. */
export function cutText(text: string, max = VOICE_MAX): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
  return text.slice(0, end);
}

export const FEEDBACK_MIN = 5;

/** Characters as a reader counts them ("🌳" is one, so is "é" written with a combining mark), not UTF-16 units. */
export function charCount(text: string): number {
  if (typeof Intl.Segmenter !== 'function') return [...text].length;
  let n = 0;
  for (const _ of new Intl.Segmenter().segment(text)) n++;
  return n;
}

/** Why a feedback explanation cannot be sent yet, or null; blanks count as characters. */
export function feedbackProblem(remark: string): string | null {
  if (remark === '') return '请输入反馈说明';
  if (charCount(remark) < FEEDBACK_MIN) return '反馈说明至少5个字';
  return null;
}

export function useVoiceInput(value: Ref<string>, form: VoiceFormOptions, max = VOICE_MAX) {
  /** A run is out: a second tap starts nothing. */
  const busy = shallowRef(false);
  let alive = true;
  onScopeDispose(() => {
    alive = false;
    if (busy.value) stopRecognize();
  });

  async function run(): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      const allowed = await checkPermission();
      if (!alive) return;
      if (!allowed) {
        await openSetting();
        return;
      }
      let text: string;
      try {
        text = await startRecognize();
      } catch (error) {
        if (!alive) return;
        if (form.onError.stop) stopRecognize();
        if (form.onError.log) debug('语音识别错误', String(error), 'patterns/voice-input');
        if (form.onError.toast) showToast({ title: VOICE_ERROR_TOAST + String(error), icon: 'none' });
        return;
      }
      // a result for a form already left is dropped
      if (!alive) return;
      value.value = cutText(value.value + text, max);
      if (form.stopAfterResult) stopRecognize();
    } finally {
      busy.value = false;
    }
  }

  return { busy, run };
}
