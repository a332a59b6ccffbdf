import { validateEmail, validatePassword, validatePhoneNo } from '../login/validators';

export const ACCOUNT_MESSAGE = '请正确输入手机号或邮箱!';
export const CAPTCHA_MESSAGE = '请输入图形验证码!';
export const CODE_MESSAGE = '请输入验证码!';
export const PASSWORD_RULE_MESSAGE = '密码不少于8个字符\n字母/数字/符号两种或以上组合\n不允许有空格';
export const CODE_SENT_MESSAGE = '验证码发送成功';
export const RESET_DONE_MESSAGE = '密码重置成功';

export type AccountKind = 'mobile' | 'email';

/** The kind of account a text names, sent as `type`: a mobile number first, else an e-mail address, else none. */
export function accountKind(account: string): AccountKind | null {
  if (validatePhoneNo(account)) return 'mobile';
  if (validateEmail(account)) return 'email';
  return null;
}

export function sendCodeProblem(account: string, captcha: string): string | null {
  if (accountKind(account) === null) return ACCOUNT_MESSAGE;
  if (captcha.trim() === '') return CAPTCHA_MESSAGE;
  return null;
}

/** The reset needs no captcha text: only the account, the code and the new password are checked. */
export function resetProblem(account: string, code: string, password: string): string | null {
  if (accountKind(account) === null) return ACCOUNT_MESSAGE;
  if (code.trim() === '') return CODE_MESSAGE;
  if (!validatePassword(password)) return PASSWORD_RULE_MESSAGE;
  return null;
}
