/*
 * Pairs queued answers with recognition runs, one answer to one run, in queue order. Starting a
 * run and queueing an answer both schedule deliver, so whichever comes second completes the pair.
 * A run without an answer ends by its timer, by stopRecognize or by a newer run, and its done flag
 * lets one callback through.
 */
import {
  speechError,
  type PermissionAnswer,
  type RecognizeOptions,
  type SpeechErrorCode,
  type SpeechImpl,
} from './types';

type Heard = string | { error: string };

const CODES = new Set<string>([
  'unsupported',
  'not-allowed',
  'no-speech',
  'audio-capture',
  'network',
  'aborted',
  'failed',
]);

/**
 * A scripted recogniser: a run answers the next queued text or error, or waits for one until its
 * time-out, as a phone waits for the user to speak. Used by unit tests and by test builds.
 */
export function createSpeechDouble() {
  const heard: Heard[] = [];
  let permission: PermissionAnswer = 1;
  let last: RecognizeOptions | null = null;
  let settingsOpened = 0;
  let stops = 0;
  let running: {
    onResult(text: string): void;
    onError(code: SpeechErrorCode, message?: string): void;
  } | null = null;

  // Does nothing until both a run and an answer exist. The run is cleared before its callback, so
  // a callback may start the next one without aborting this one.
  function deliver() {
    const run = running;
    const answer = heard[0];
    if (!run || answer === undefined) return;
    heard.shift();
    running = null;
    // A name outside CODES becomes 'failed' with the name as its message: { error: 'busy' }
    // reports code 'failed', message 'busy'.
    if (typeof answer === 'string') run.onResult(answer);
    else run.onError(CODES.has(answer.error) ? (answer.error as SpeechErrorCode) : 'failed', answer.error);
  }

  const speech: SpeechImpl & {
    queue(answer: Heard): void;
    setPermission(answer: PermissionAnswer): void;
    lastOptions(): RecognizeOptions | null;
    listening(): boolean;
    stops(): number;
    settingsOpened(): number;
  } = {
    startRecognize(options, onResult, onError) {
      last = { ...options };
      running?.onError('aborted');
      let done = false;
      // The timer names run before its declaration, which works because it fires after this
      // function has returned.
      const timer = setTimeout(() => run.onError('no-speech'), options.timeout ?? 10000);
      const run = {
        onResult(text: string) {
          if (done) return;
          done = true;
          clearTimeout(timer);
          onResult(text);
        },
        onError(code: SpeechErrorCode, message?: string) {
          if (done) return;
          done = true;
          clearTimeout(timer);
          if (running === run) running = null;
          const error = speechError(code);
          onError(code === 'failed' && message ? { code, message } : error);
        },
      };
      running = run;
      // Deferred, so an answer already queued arrives after startRecognize returns and not inside
      // the call.
      queueMicrotask(deliver);
    },
    stopRecognize() {
      stops++;
      running?.onError('no-speech');
    },
    checkPermission: async () => permission,
    openSetting: () => void settingsOpened++,
    queue(answer) {
      heard.push(answer);
      queueMicrotask(deliver);
    },
    setPermission: (answer) => void (permission = answer),
    lastOptions: () => (last ? { ...last } : null),
    listening: () => running !== null,
    stops: () => stops,
    settingsOpened: () => settingsOpened,
  };
  return speech;
}
