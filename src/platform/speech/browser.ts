// The browser's Web Speech API where present; a notice where absent.
import { showToast } from '../ui';
import { speechError, type PermissionAnswer, type SpeechErrorCode, type SpeechImpl } from './types';

interface RecognitionResultEvent {
  results: ArrayLike<ArrayLike<{ transcript: string }>>;
}

interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => Recognition;

/**
 * Looks the class up on each run, the standard name first and the prefixed one second; undefined
 * means the browser offers neither.
 */
function recognitionClass(): RecognitionClass | undefined {
  const w = window as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/** "zh-cn" → "zh-CN", the form browsers expect. */
export function browserLang(lang = 'zh-cn'): string {
  // "en_us" splits into "en" and "us" and gives "en-US"; "zh" has no region and stays "zh". Parts
  // after the second are dropped.
  const [language = 'zh', region] = lang.split(/[-_]/);
  return region ? `${language.toLowerCase()}-${region.toUpperCase()}` : language.toLowerCase();
}

/** Sentence marks out; a point between digits ("12.5") stays. */
export function withoutPunctuation(text: string): string {
  // The lookahead spares a point with a digit after it, so "12.5。" becomes "12.5".
  return text.replace(/[，。！？、；：“”‘’「」《》（）…,!?;:"()]|\.(?!\d)/g, '');
}

/**
 * Error names missing from this table become 'failed' in onerror.
 */
const ERROR_CODES: Record<string, SpeechErrorCode> = {
  'not-allowed': 'not-allowed',
  'service-not-allowed': 'not-allowed',
  'no-speech': 'no-speech',
  'audio-capture': 'audio-capture',
  network: 'network',
  aborted: 'aborted',
};

/**
 * The run in progress, or null: startRecognize fills it, settle empties it and stopRecognize reads
 * it.
 */
let active: { recognition: Recognition; fail(code: SpeechErrorCode): void } | null = null;

export const browserSpeech: SpeechImpl = {
  startRecognize(options, onResult, onError) {
    const Recognition = recognitionClass();
    if (!Recognition) {
      const error = speechError('unsupported');
      showToast({ title: error.message, icon: 'none' });
      onError(error);
      return;
    }
    // a new run ends the one before it, which then reports that it was cut off
    if (active) {
      active.recognition.abort();
      active.fail('aborted');
    }
    const recognition = new Recognition();
    recognition.lang = browserLang(options.lang);
    recognition.continuous = false;
    recognition.interimResults = false;
    recognition.maxAlternatives = 1;
    let heard = '';
    let done = false;
    // Calls stop() rather than abort(), so onend can still deliver what was heard by then.
    const timer = setTimeout(() => recognition.stop(), options.timeout ?? 10000);
    // The single way out of a run: the first outcome wins, and later events find done set. The
    // slot is emptied before deliver, so a callback that starts a new run does not abort this
    // finished one.
    const settle = (deliver: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (active?.recognition === recognition) active = null;
      deliver();
    };
    const fail = (code: SpeechErrorCode) => settle(() => onError(speechError(code)));
    // Set before start(), so that a throw there empties the slot again through fail.
    active = { recognition, fail };
    recognition.onresult = (event) => {
      // the results so far, in full each time
      heard = Array.from(event.results, (alternatives) => alternatives[0]?.transcript ?? '').join('');
    };
    recognition.onerror = (event) => fail(ERROR_CODES[event.error] ?? 'failed');
    recognition.onend = () => {
      // Judged after the marks are taken out: hearing just "。" with punctuation false leaves no
      // text and reports 'no-speech'.
      const text = options.punctuation === false ? withoutPunctuation(heard) : heard;
      if (text) settle(() => onResult(text));
      else fail('no-speech');
    };
    try {
      recognition.start();
    } catch {
      fail('failed');
    }
  },

  stopRecognize() {
    active?.recognition.stop();
  },

  async checkPermission(): Promise<PermissionAnswer> {
    try {
      // A prompt state, a browser without the query and a rejected query all give null.
      const status = await navigator.permissions?.query({ name: 'microphone' });
      if (status?.state === 'granted') return 1;
      if (status?.state === 'denied') return 0;
      return null;
    } catch {
      return null;
    }
  },

  openSetting() {
    // Asking for a stream makes the browser check the permission again; the tracks are stopped at
    // once, so the microphone is not held. A refusal is swallowed.
    void navigator.mediaDevices
      ?.getUserMedia({ audio: true })
      .then((stream) => stream.getTracks().forEach((track) => track.stop()))
      .catch(() => undefined);
  },
};
