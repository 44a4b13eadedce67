// A mainland mobile number: 1 and ten more digits (ASCII only).
const MOBILE = /^[1]\d{10}$/;

export const WRONG_NUMBER_TOAST = '请输入正确的手机号码';

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}
