/*
 * Pins which passwords are refused, with which message, and which of the two checks speaks first.
 */
import { describe, expect, test } from 'vitest';
import { passwordProblem, TEXT_MISMATCH, TEXT_RULE_BROKEN } from './password-rule';

describe('password rule', () => {
  // abc12 has five characters and abcde123456 eleven, one outside each end of the range; the
  // full-width １ is not an ASCII digit.
  test.each([
    ['abc12', TEXT_RULE_BROKEN],
    ['abcde123456', TEXT_RULE_BROKEN],
    ['123456', TEXT_RULE_BROKEN],
    ['abcdef', TEXT_RULE_BROKEN],
    ['abc 123', TEXT_RULE_BROKEN],
    ['abc_123', TEXT_RULE_BROKEN],
    ['abc１23', TEXT_RULE_BROKEN],
    ['密码abc123', TEXT_RULE_BROKEN],
    ['abc123', null],
    ['A1b2C3d4E5', null],
    ['Z9ZZZZ', null],
  ])('%j → %s', (password, expected) => {
    // Passing the same text twice keeps the mismatch check out of these cases.
    expect(passwordProblem(password, password)).toBe(expected);
  });

  test('a repetition differing only in case is refused', () => {
    expect(passwordProblem('abc123', 'Abc123')).toBe(TEXT_MISMATCH);
  });

  test('when both checks fail, only the rule is reported', () => {
    expect(passwordProblem('abc', 'xyz')).toBe(TEXT_RULE_BROKEN);
  });
});
