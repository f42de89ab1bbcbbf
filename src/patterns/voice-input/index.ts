export { default as VoiceField } from './VoiceField.vue';
export {
  charCount,
  cutText,
  FEEDBACK_MIN,
  feedbackProblem,
  useVoiceInput,
  VOICE_ERROR_TOAST,
  VOICE_FORMS,
  VOICE_MAX,
  VOICE_PLACEHOLDER,
  type VoiceFormOptions,
} from './voice-input';
