// The phone's speech recogniser and the microphone permission. Forms reach it through
// utils/speech/appAdapter, which fixes the options and the permission rule.
import { config } from '@/config';
import { registerTestHooks } from '../test-hooks';
import { browserSpeech } from './browser';
import { createSpeechDouble } from './double';
import type { PermissionAnswer, RecognizeOptions, SpeechError, SpeechImpl } from './types';

export type * from './types';
export { speechError } from './types';
export { createSpeechDouble } from './double';

let impl: SpeechImpl = browserSpeech;

// Test builds hear what the browser tests queue, never a microphone.
if (config.testHooks) {
  const scripted = createSpeechDouble();
  impl = scripted;
  registerTestHooks('speech', {
    queue: (answer: string | { error: string }) => scripted.queue(answer),
    setPermission: (answer: PermissionAnswer) => scripted.setPermission(answer),
    lastOptions: () => scripted.lastOptions(),
  });
}

/** Chooses the implementation: the browser one by default, a double in tests. */
export function setSpeechImpl(next: SpeechImpl): void {
  impl = next;
}

export const startRecognize = (
  options: RecognizeOptions,
  onResult: (text: string) => void,
  onError: (error: SpeechError) => void,
): void => impl.startRecognize(options, onResult, onError);
export const stopRecognize = (): void => impl.stopRecognize();
export const checkPermission = (): Promise<PermissionAnswer> => impl.checkPermission();
export const openSetting = (): void => impl.openSetting();
