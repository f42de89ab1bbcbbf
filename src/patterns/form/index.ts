export { useSubmitOnce, type SubmitOnce } from './use-submit-once';
