// The new password: 6 to 10 ASCII letters and digits, at least one of each.
export const TEXT_RULE_BROKEN = '请输入6-10位英文和数字';
export const TEXT_MISMATCH = '两次密码输入不一致，请重新输入';

const RULE = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{6,10}$/;

export function passwordFollowsRule(password: string): boolean {
  return RULE.test(password);
}

/** The first failed check's message, or null when the change may be sent. */
export function passwordProblem(password: string, repeated: string): string | null {
  if (!passwordFollowsRule(password)) return TEXT_RULE_BROKEN;
  if (password !== repeated) return TEXT_MISMATCH;
  return null;
}
