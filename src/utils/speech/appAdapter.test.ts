import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createSpeechDouble, setSpeechImpl } from '@/platform/speech';
import { browserSpeech } from '@/platform/speech/browser';
import { setUiImpl } from '@/platform/ui';
import { browserUi } from '@/platform/ui/browser';
import { createUiDouble } from '@/platform/ui/double';
import { checkPermission, openSetting, RecognizeError, startRecognize, stopRecognize } from './appAdapter';

let speech: ReturnType<typeof createSpeechDouble>;
let ui: ReturnType<typeof createUiDouble>;
beforeEach(() => {
  speech = createSpeechDouble();
  setSpeechImpl(speech);
  ui = createUiDouble();
  setUiImpl(ui);
});
afterEach(() => {
  setSpeechImpl(browserSpeech);
  setUiImpl(browserUi);
  vi.useRealTimers();
});

describe('speech helpers', () => {
  test('one run with engine baidu, zh-cn, no punctuation and a 10 s time-out resolves with the text', async () => {
    speech.queue('树木倒伏');
    await expect(startRecognize()).resolves.toBe('树木倒伏');
    expect(speech.lastOptions()).toEqual({
      engine: 'baidu',
      lang: 'zh-cn',
      punctuation: false,
      timeout: 10000,
    });
  });

  test('a failed run rejects with an error whose text is the reason', async () => {
    speech.queue({ error: 'network' });
    const error = await startRecognize().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecognizeError);
    expect(`语音识别错误，错误原因:${String(error)}`).toBe('语音识别错误，错误原因:网络异常，语音识别失败');
    expect((error as RecognizeError).code).toBe('network');
  });

  test('a run nobody speaks into ends after 10 s instead of waiting for ever', async () => {
    vi.useFakeTimers();
    const settled = startRecognize().catch((e: RecognizeError) => e.code);
    vi.advanceTimersByTime(10000);
    await expect(settled).resolves.toBe('no-speech');
    expect(speech.listening()).toBe(false);
  });

  test('stopRecognize stops the recogniser', () => {
    stopRecognize();
    expect(speech.stops()).toBe(1);
  });

  test.each([
    [1, true],
    [null, true],
    [0, false],
  ] as const)('permission answer %s means allowed: %s', async (answer, allowed) => {
    speech.setPermission(answer);
    await expect(checkPermission()).resolves.toBe(allowed);
  });

  test.each([
    ['confirmed', true, 1],
    ['cancelled', false, 0],
  ])('the settings prompt %s opens the settings %s', async (_case, confirm, opened) => {
    ui.answerModal({ confirm, cancel: !confirm });
    await openSetting();
    await flushPromises();
    expect(ui.modals()).toEqual([{ content: '需要麦克风权限', confirmText: '设置' }]);
    expect(speech.settingsOpened()).toBe(opened);
  });
});
