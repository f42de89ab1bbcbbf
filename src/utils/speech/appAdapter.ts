// The speech helpers of the voice-enabled forms: one recognition run with fixed options, the
// microphone permission rule, and the way to the settings.
import * as speech from '@/platform/speech';
import type { SpeechError, SpeechErrorCode } from '@/platform/speech';
import { debug } from '@/platform/log';
import { showModal } from '@/platform/ui';

export const RECOGNIZE_OPTIONS = {
  engine: 'baidu',
  lang: 'zh-cn',
  punctuation: false,
  timeout: 10000,
} as const;

/** A failed recognition; as text it is the recogniser's reason, fit for "错误原因:". */
export class RecognizeError extends Error {
  readonly code: SpeechErrorCode;
  constructor(error: SpeechError) {
    super(error.message);
    this.name = 'RecognizeError';
    this.code = error.code;
  }
  override toString(): string {
    return this.message;
  }
}

/** Resolves with the recognised text, rejects with a `RecognizeError`. */
export function startRecognize(): Promise<string> {
  return new Promise((resolve, reject) =>
    speech.startRecognize({ ...RECOGNIZE_OPTIONS }, resolve, (error) => reject(new RecognizeError(error))),
  );
}

export function stopRecognize(): void {
  speech.stopRecognize();
}

/** True when recording is allowed: the permission helper answered 1, or nothing known (null). */
export async function checkPermission(): Promise<boolean> {
  const answer = await speech.checkPermission();
  debug('录音权限状态：', String(answer), 'utils/speech');
  return answer === 1 || answer === null;
}

/** Asks to go to the settings; only a confirm opens them. */
export async function openSetting(): Promise<void> {
  const { confirm } = await showModal({ content: '需要麦克风权限', confirmText: '设置' });
  if (confirm) speech.openSetting();
}
