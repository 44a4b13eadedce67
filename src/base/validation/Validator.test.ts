/*
 * Shows what the rules accept and how Validator reports a failure: the toast function is passed
 * in, so a test can count messages without a screen. A validation ends either in onPass or in at
 * most one message.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoolRule, NotEmptyRule, PhoneRule, Validator } from './Validator';

describe('PhoneRule', () => {
  // The value that passes has eleven digits starting with 1. The rows with a space, a plus sign or
  // a hyphen are also eleven characters long, so a check of length alone would let them through.
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800 ', false],
    ['+3800138000', false],
    ['1380-138000', false],
    ['', false],
  ])('%j passes: %s', (value, passes) => {
    expect(new PhoneRule(value).validate()).toBe(passes);
  });
});

describe('Validator', () => {
  it('shows only the first failing message and does not run onPass', () => {
    const toast = vi.fn();
    const onPass = vi.fn();
    // All three rules fail here, so a single toast with the first text proves that later failures
    // are not reported.
    const validator = new Validator([new NotEmptyRule('', '请输入姓名'), new PhoneRule('x', '手机号错误'), new BoolRule(false, '请同意协议')], { toast });
    expect(validator.validate(onPass)).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请输入姓名');
    expect(onPass).not.toHaveBeenCalled();
  });

  it('fails silently for a rule without a message', () => {
    const toast = vi.fn();
    expect(new Validator([new BoolRule(false)], { toast }).validate()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('runs onPass when every rule passes', () => {
    const onPass = vi.fn();
    expect(new Validator([new NotEmptyRule('a'), new PhoneRule('13800138000'), new BoolRule(true)]).validate(onPass)).toBe(true);
    expect(onPass).toHaveBeenCalledOnce();
  });
});
