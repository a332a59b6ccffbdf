import { validatePassword, validatePhoneNo } from '../login/validators';

export const REGISTERED_MESSAGE = '手机号已经注册，请登录';
export const PHONE_BLUR_MESSAGE = '请正确输入手机号';
export const PHONE_MESSAGE = '请正确输入手机号!';
export const CAPTCHA_MESSAGE = '请输入图形验证码!';
export const CODE_SENT_MESSAGE = '验证码发送成功';
export const UNREGISTERED_MESSAGE = '请输入未注册的手机号!';
export const CODE_MESSAGE = '请输入验证码!';
export const AGREEMENT_MESSAGE = '请同意用户协议!';
export const WRONG_CODE_MESSAGE = '短信验证码有误';
export const NAME_MESSAGE = '请输入姓名';
/**
 * The longest nickname the account centre keeps. It refuses a longer one with the message of an empty one
 * ("请输入姓名"), which would send the user looking for a missing name, so the field stops at the limit.
 */
export const NICKNAME_MAX = 30;
export const PASSWORD_BLANK_MESSAGE = '请输入密码';
export const PASSWORD_RULE_MESSAGE = '密码不少于8个字符\n字母/数字/符号两种或以上组合\n不允许有空格';
export const PASSWORD_MISMATCH_MESSAGE = '两次密码输入不一致';

/** The number field takes at most eleven digits (the empty text too); anything else is refused. */
export function acceptsNumber(text: string): boolean {
  return /^\d{0,11}$/.test(text);
}

/** The servers answer a refusal (number registered, code wrong) as 0, "0", false or the empty text. */
export function isRefusal(result: unknown): boolean {
  return result === 0 || result === '0' || result === false || result === '';
}

/** The first problem that holds the code request back, or null. */
export function sendCodeProblem(phoneNo: string, captcha: string): string | null {
  if (!validatePhoneNo(phoneNo)) return PHONE_MESSAGE;
  if (captcha.trim() === '') return CAPTCHA_MESSAGE;
  return null;
}

/** The first problem that holds the code check back, or null. */
export function confirmProblem(form: {
  phoneNo: string;
  isRegNameValid: boolean;
  smsCode: string;
  agreement: boolean;
}): string | null {
  if (!validatePhoneNo(form.phoneNo)) return PHONE_MESSAGE;
  if (!form.isRegNameValid) return UNREGISTERED_MESSAGE;
  if (form.smsCode.trim() === '') return CODE_MESSAGE;
  if (!form.agreement) return AGREEMENT_MESSAGE;
  return null;
}

/** The first problem of the second step (nickname and password), or null. */
export function accountProblem(form: { name: string; password: string; passwordEnsure: string }): string | null {
  if (form.name.trim() === '') return NAME_MESSAGE;
  if (form.password.trim() === '') return PASSWORD_BLANK_MESSAGE;
  if (!validatePassword(form.password)) return PASSWORD_RULE_MESSAGE;
  if (form.passwordEnsure !== form.password) return PASSWORD_MISMATCH_MESSAGE;
  return null;
}
