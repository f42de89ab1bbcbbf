/*
 * Checks the text rules of the voice forms and the course of a recognition run against speech and
 * UI doubles. A test queues what the recogniser will hear, or an error, then awaits `run` and
 * reads the field, the toasts, the modals and the count of stops. The forms differ in how they
 * treat a result and a failure, so one table runs the same two cases through five of them. Doubles
 * are renewed before each test, as their counts and queues would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { effectScope, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { createSpeechDouble, setSpeechImpl } from '@/platform/speech';
import { setUiImpl } from '@/platform/ui';
import { createUiDouble } from '@/platform/ui/double';
import {
  charCount,
  cutText,
  feedbackProblem,
  useVoiceInput,
  VOICE_FORMS,
  type VoiceFormOptions,
} from './voice-input';

let speech: ReturnType<typeof createSpeechDouble>;
let ui: ReturnType<typeof createUiDouble>;
beforeEach(() => {
  speech = createSpeechDouble();
  setSpeechImpl(speech);
  ui = createUiDouble();
  setUiImpl(ui);
  // Silences the log and records it, so the failure cases can look for their message among the
  // calls.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The effect scope takes the place of a mounted form: stopping it is what leaving the form means
 * to the composable.
 */
function field(initial: string, form: VoiceFormOptions) {
  const value = ref(initial);
  const scope = effectScope();
  const voice = scope.run(() => useVoiceInput(value, form))!;
  return { value, voice, leave: () => scope.stop() };
}

describe('the feedback explanation of both feedback forms', () => {
  test.each([
    ['', '请输入反馈说明'],
    ['四个字呀', '反馈说明至少5个字'],
    ['    ', '反馈说明至少5个字'],
    ['     ', null],
    ['已经整改完', null],
    // characters, not UTF-16 units
    ['🌳🌳🌳', '反馈说明至少5个字'],
    ['🌳🌳🌳🌳', '反馈说明至少5个字'],
    ['🌳🌳🌳🌳🌳', null],
    ['cafe\u0301', '反馈说明至少5个字'],
  ])('%j: %j', (remark, problem) => {
    expect(feedbackProblem(remark)).toBe(problem);
  });

  test.each([
    ['整改完成', 4],
    ['🌳🌳🌳', 3],
    ['e\u0301', 1],
    ['a b', 3],
  ])('%j counts %i characters', (text, n) => {
    expect(charCount(text)).toBe(n);
  });
});

describe('cutText', () => {
  // The limit here is in UTF-16 units, unlike `charCount`. 'abcd😀' has six, and a cut at five
  // would split the emoji, so four remain.
  test.each([
    ['short text stays', 'abc', 5, 'abc'],
    ['cut to the first units', 'abcdefg', 5, 'abcde'],
    ['a surrogate pair at the cut is left out whole', 'abcd😀', 5, 'abcd'],
    ['a pair before the cut stays', 'ab😀cd', 5, 'ab😀c'],
  ])('%s', (_name, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});

describe('voice input', () => {
  // The limit applies to the joined text: 290 + 20 makes 310, and the last ten heard characters
  // are dropped.
  test.each([
    ['an empty field takes the text', '', '你好', '你好'],
    ['the text follows what is there, with nothing between', '巡查', '发现积水', '巡查发现积水'],
    ['290 + 20 keeps the first 300', 'a'.repeat(290), 'b'.repeat(20), 'a'.repeat(290) + 'b'.repeat(10)],
    ['a full field stays as it is', 'a'.repeat(300), '多', 'a'.repeat(300)],
  ])('%s', async (_name, initial, heard, expected) => {
    const { value, voice } = field(initial, VOICE_FORMS.issueReport);
    speech.queue(heard);
    await voice.run();
    expect(value.value).toBe(expected);
  });

  test.each([
    ['issueReport', 1, [], true],
    ['rectifyFeedback', 1, ['语音识别错误，错误原因:未检测到语音'], true],
    ['workOrderFeedback', 1, ['语音识别错误，错误原因:未检测到语音'], false],
    ['workOrderAudit', 0, [], false],
    ['newWorkOrder', 0, [], false],
  ] as const)(
    '%s: stops after a result %i time(s); a failure shows %j, logs %s',
    async (form, stopsAfterResult, toasts, logs) => {
      const options: VoiceFormOptions = VOICE_FORMS[form];
      const ok = field('', options);
      speech.queue('一');
      await ok.voice.run();
      expect(speech.stops()).toBe(stopsAfterResult);

      const failing = field('原文', options);
      // Both fields share one speech double, so the failing run's stops are counted as a
      // difference from here.
      const before = speech.stops();
      const log = vi.mocked(console.debug);
      log.mockClear();
      speech.queue({ error: 'no-speech' });
      await failing.voice.run();
      expect(failing.value.value).toBe('原文');
      expect(ui.toasts().map((t) => t.title)).toEqual(toasts);
      expect(speech.stops() - before).toBe(options.onError.stop ? 1 : 0);
      expect(log.mock.calls.some(([text]) => String(text).includes('语音识别错误'))).toBe(logs);
    },
  );

  test.each([
    [0, false],
    [null, true],
    [1, true],
  ] as const)('permission %s: recognition starts %s', async (answer, starts) => {
    speech.setPermission(answer);
    // The modal is answered with cancel, which is why the settings must stay unopened when
    // permission is refused.
    ui.answerModal({ confirm: false, cancel: true });
    const { value, voice } = field('', VOICE_FORMS.issueReport);
    speech.queue('听到');
    await voice.run();
    expect(value.value).toBe(starts ? '听到' : '');
    expect(ui.modals().map((m) => m.content)).toEqual(starts ? [] : ['需要麦克风权限']);
    expect(speech.settingsOpened()).toBe(0);
  });

  test('a tap while a run is out starts nothing; a result after leaving the form is dropped', async () => {
    const { value, voice, leave } = field('', VOICE_FORMS.issueReport);
    const first = voice.run();
    const second = voice.run();
    // Lets the run get as far as listening, so that the form is left in the middle of recognition
    // and not before it.
    await flushPromises();
    expect(speech.listening()).toBe(true);
    leave();
    speech.queue('迟到的话');
    await Promise.all([first, second]);
    expect(value.value).toBe('');
    expect(speech.lastOptions()).toMatchObject({ engine: 'baidu', lang: 'zh-cn', punctuation: false });
  });
});
