// The feedback text limit, counted in UTF-16 code units (one Chinese character counts one).
export const FEEDBACK_MAX = 100;

/** The text cut to the limit, never leaving half of a surrogate pair at the end. */
export function limitText(text: string, max = FEEDBACK_MAX): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
