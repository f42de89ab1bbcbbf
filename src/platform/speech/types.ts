export interface RecognizeOptions {
  /** The recogniser engine a phone should use; the browser has only its own. */
  engine?: string;
  /** "zh-cn" and the like. */
  lang?: string;
  /** false: the text comes back without punctuation marks. */
  punctuation?: boolean;
  /** Milliseconds the recogniser listens before it gives up. */
  timeout?: number;
}

export type SpeechErrorCode =
  'unsupported' | 'not-allowed' | 'no-speech' | 'audio-capture' | 'network' | 'aborted' | 'failed';

/** Why a recognition run ended without a text; `message` is fit to show to the user. */
export interface SpeechError {
  code: SpeechErrorCode;
  message: string;
}

/** The microphone permission as the phone's permission helper answers: 1 granted, 0 refused, null unknown. */
export type PermissionAnswer = 1 | 0 | null;

export interface SpeechImpl {
  /** One recognition run; exactly one of the two callbacks is called, once. */
  startRecognize(
    options: RecognizeOptions,
    onResult: (text: string) => void,
    onError: (error: SpeechError) => void,
  ): void;
  stopRecognize(): void;
  checkPermission(): Promise<PermissionAnswer>;
  /** The app's page in the system settings (the browser asks for the microphone again). */
  openSetting(): void;
}

const MESSAGES: Record<SpeechErrorCode, string> = {
  unsupported: '当前浏览器不支持语音识别',
  'not-allowed': '麦克风权限未开启',
  'no-speech': '未检测到语音',
  'audio-capture': '未找到可用的麦克风',
  network: '网络异常，语音识别失败',
  aborted: '语音识别已中断',
  failed: '语音识别失败',
};

export function speechError(code: SpeechErrorCode): SpeechError {
  return { code, message: MESSAGES[code] };
}
