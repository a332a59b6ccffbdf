/** The toast texts of the server's failure codes, as the users have always read them. */
const ERROR_CODE_TEXTS: ReadonlyMap<string, string> = new Map([
  ['data_modified', '编辑的数据被其他人修改'],
  ['concurrent_operation', ' 出现并发操作'],
  ['code_duplicate', '编码重复'],
  ['name_duplicate', '名称重复'],
  ['name_code_duplicate', ' 名称编码重复'],
  ['code_name_been_used', '被操作的数据被引用'],
]);

/** The code word the server sends as its message when the access token has expired. */
const SESSION_EXPIRED_WORD = 'token_overtime_error';

/**
 * The text of a failed request's toast: the code's own text, else the message. An empty result is
 * left to the toast, which shows its text for an empty message. An expired session comes as a code word
 * in the message, which no user can read, so the toast says what it means instead.
 */
export function errorToastText(errorCode: unknown, errorMessage: unknown): string {
  const known = typeof errorCode === 'string' ? ERROR_CODE_TEXTS.get(errorCode) : undefined;
  if (known) return known;
  if (errorMessage === SESSION_EXPIRED_WORD) return '登录已过期，请重新登录';
  return typeof errorMessage === 'string' ? errorMessage : '';
}
