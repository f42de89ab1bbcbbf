/*
 * Drives browserSpeech with a fake recogniser class stubbed on the global object, fake timers and
 * a recording UI double. Each run goes through the real startRecognize, which builds a
 * FakeRecognition and sets its handlers; the test then plays events on that instance and reads the
 * collected results and errors. The last groups check the microphone permission answers and the
 * pure text helpers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setUiImpl } from '../ui';
import { browserUi } from '../ui/browser';
import { createUiDouble } from '../ui/double';
import { browserLang, browserSpeech, withoutPunctuation } from './browser';
import type { SpeechError } from './types';

/** A stand-in for the browser's recogniser: tests play its events. */
class FakeRecognition {
  /**
   * The instance built most recently; run() reads it straight after startRecognize to get its own
   * recogniser.
   */
  static last: FakeRecognition | null = null;
  lang = '';
  /**
   * These defaults differ from what startRecognize sets, so the first test fails if an assignment
   * is missing.
   */
  continuous = true;
  interimResults = true;
  maxAlternatives = 5;
  onresult: ((e: { results: { transcript: string }[][] }) => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  started = 0;
  stopped = 0;
  aborted = 0;
  constructor() {
    FakeRecognition.last = this;
  }
  start() {
    this.started++;
  }
  /**
   * Ends the run synchronously, so a test sees the result as soon as stop() returns.
   */
  stop() {
    this.stopped++;
    this.onend?.();
  }
  /**
   * Counts and fires no event, so the 'aborted' error in the cut-off test has to come from
   * browserSpeech itself.
   */
  abort() {
    this.aborted++;
  }
  /**
   * Makes one result per text, each with a single alternative; startRecognize joins them.
   */
  hear(...texts: string[]) {
    this.onresult?.({ results: texts.map((transcript) => [{ transcript }]) });
  }
}

function run(options = { lang: 'zh-cn', punctuation: false, timeout: 10000 }) {
  const results: string[] = [];
  const errors: SpeechError[] = [];
  browserSpeech.startRecognize(
    options,
    (t) => results.push(t),
    (e) => errors.push(e),
  );
  return { results, errors, rec: FakeRecognition.last! };
}

const ui = createUiDouble();
// The UI double is shared by the tests, so its recorded calls are emptied before each one.
beforeEach(() => {
  vi.useFakeTimers();
  setUiImpl(ui);
  ui.calls.length = 0;
  vi.stubGlobal('webkitSpeechRecognition', FakeRecognition);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setUiImpl(browserUi);
});

describe('browser recogniser', () => {
  test('listens once in Chinese and answers the text heard without punctuation', () => {
    const { results, errors, rec } = run();
    expect(rec).toMatchObject({
      lang: 'zh-CN',
      continuous: false,
      interimResults: false,
      maxAlternatives: 1,
    });
    expect(rec.started).toBe(1);
    // The two pieces join to "东门花坛，杂草较多。" and lose both marks once onend fires.
    rec.hear('东门花坛，', '杂草较多。');
    rec.onend?.();
    expect(results).toEqual(['东门花坛杂草较多']);
    expect(errors).toEqual([]);
  });

  // Each row gives the event to play, then the expected code and message. "bad-grammar" is not in
  // the error table and so falls back to 'failed'.
  test.each([
    ['the user said nothing', (r: FakeRecognition) => r.onend?.(), 'no-speech', '未检测到语音'],
    [
      'the microphone is refused',
      (r: FakeRecognition) => r.onerror?.({ error: 'not-allowed' }),
      'not-allowed',
      '麦克风权限未开启',
    ],
    [
      'the network fails',
      (r: FakeRecognition) => r.onerror?.({ error: 'network' }),
      'network',
      '网络异常，语音识别失败',
    ],
    [
      'an unknown error',
      (r: FakeRecognition) => r.onerror?.({ error: 'bad-grammar' }),
      'failed',
      '语音识别失败',
    ],
  ])('%s: one error with its reason, even when the run ends afterwards', (_case, play, code, message) => {
    const { results, errors, rec } = run();
    play(rec);
    // A late end must add nothing: the run has already settled, so its done flag swallows this
    // event.
    rec.onend?.();
    expect(errors).toEqual([{ code, message }]);
    expect(results).toEqual([]);
  });

  test('stops listening at its time-out and answers what it heard until then', () => {
    const { results, rec } = run({ lang: 'zh-cn', punctuation: false, timeout: 10000 });
    rec.hear('喷头损坏');
    // One millisecond short of the 10000 time-out nothing has stopped; the next one fires the
    // timer, and stop() leads through onend to the text.
    vi.advanceTimersByTime(9999);
    expect(rec.stopped).toBe(0);
    vi.advanceTimersByTime(1);
    expect(rec.stopped).toBe(1);
    expect(results).toEqual(['喷头损坏']);
  });

  test('a new run cuts off the one before, which reports it', () => {
    const first = run();
    const second = run();
    expect(first.rec.aborted).toBe(1);
    expect(first.errors.map((e) => e.code)).toEqual(['aborted']);
    second.rec.hear('好');
    // Reaches the second recogniser, which shows that cutting off the first run did not empty the
    // active slot.
    browserSpeech.stopRecognize();
    expect(second.results).toEqual(['好']);
  });

  test('without a recogniser: a notice on screen and an error, nothing left listening', () => {
    // Hides the fake, so recognitionClass finds no class and startRecognize returns before it
    // builds a recogniser or sets a timer.
    vi.stubGlobal('webkitSpeechRecognition', undefined);
    const results: string[] = [];
    const errors: SpeechError[] = [];
    browserSpeech.startRecognize(
      {},
      (t) => results.push(t),
      (e) => errors.push(e),
    );
    expect(errors).toEqual([{ code: 'unsupported', message: '当前浏览器不支持语音识别' }]);
    expect(ui.toasts()).toEqual([{ title: '当前浏览器不支持语音识别', icon: 'none' }]);
    expect(results).toEqual([]);
  });

  // 'prompt' gives null rather than 0, because the user has not refused yet.
  test.each([
    ['granted', 1],
    ['denied', 0],
    ['prompt', null],
  ] as const)('microphone permission %s answers %s', async (state, answer) => {
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state }) } });
    await expect(browserSpeech.checkPermission()).resolves.toBe(answer);
  });

  test('a browser without the permission query answers null', async () => {
    // With no permissions object the optional call yields undefined, which is neither granted nor
    // denied.
    vi.stubGlobal('navigator', {});
    await expect(browserSpeech.checkPermission()).resolves.toBeNull();
  });
});

describe('text rules', () => {
  test.each([
    ['zh-cn', 'zh-CN'],
    ['en_us', 'en-US'],
    ['zh', 'zh'],
  ])('language %s is %s in the browser', (lang, expected) => expect(browserLang(lang)).toBe(expected));

  // In the second row the point in 12.5 stays because a digit follows it, while the closing mark
  // goes.
  test.each([
    ['东门，花坛。', '东门花坛'],
    ['扣分12.5分。', '扣分12.5分'],
    ['What? Yes!', 'What Yes'],
  ])('%s without punctuation is %s', (text, expected) => expect(withoutPunctuation(text)).toBe(expected));
});
