// Former path of kit/script.ts, kept for the tests outside demo/ that still import it.
export { addScript, clearScripts, type ScriptedAnswer } from './kit/script';
