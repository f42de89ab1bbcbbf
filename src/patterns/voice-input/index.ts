export { default as VoiceField } from './VoiceField.vue';
export {
  cutText,
  useVoiceInput,
  VOICE_ERROR_TOAST,
  VOICE_FORMS,
  VOICE_MAX,
  VOICE_PLACEHOLDER,
  type VoiceFormOptions,
} from './voice-input';
