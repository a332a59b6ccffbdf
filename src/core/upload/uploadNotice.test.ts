/*
 * Runs hand-built failure records through `noticeOf` and `isSessionExpired`, with no upload or
 * network involved. A single failure must give the bare reason, several must add a count in front
 * of it, and only a policy refusal may count as an expired session.
 */
import type { UploadFailure } from './types';
import { isSessionExpired, noticeOf, UPLOAD_FAILED_TITLE, UPLOAD_MESSAGES } from './uploadNotice';

describe('what the user is told of a failed upload', () => {
  it.each<[string, UploadFailure, string]>([
    ['no policy answer', { stage: 'policy', reason: 'noAnswer', message: '网络异常' }, UPLOAD_MESSAGES.NETWORK],
    [
      "the server's refusal in words",
      { stage: 'policy', reason: 'refused', code: 'no_permission', message: '无权访问该租户的数据' },
      '无权访问该租户的数据',
    ],
    [
      'a refusal in a code word',
      { stage: 'policy', reason: 'refused', message: 'oss_disabled' },
      UPLOAD_MESSAGES.POLICY,
    ],
    [
      'a policy with a field missing',
      { stage: 'policy', reason: 'malformed', message: '上传策略缺少 signature' },
      UPLOAD_MESSAGES.POLICY,
    ],
    [
      'a 403 of the storage',
      { stage: 'upload', status: 403, code: 'AccessDenied', message: 'Request has expired.' },
      UPLOAD_MESSAGES.REFUSED,
    ],
    ['a 400 of the storage', { stage: 'upload', status: 400, message: 'HTTP 400' }, UPLOAD_MESSAGES.REFUSED],
    ['a 503 of the storage', { stage: 'upload', status: 503, message: 'HTTP 503' }, UPLOAD_MESSAGES.STORAGE_DOWN],
    ['a dropped upload', { stage: 'upload', message: 'TypeError: Failed to fetch' }, UPLOAD_MESSAGES.NETWORK],
    ['an unreadable photo', { stage: 'file', message: 'the file does not exist' }, UPLOAD_MESSAGES.FILE],
  ])('%s', (_case, failure, message) => {
    // A total of 1 leaves out the count prefix, so the whole message equals the expected text of
    // the row.
    expect(noticeOf([failure], 1)).toEqual({ title: UPLOAD_FAILED_TITLE, message });
    // `message` is the row's expected text, which the check above has tied to the notice; a record
    // field or JSON that slipped into a constant would show here.
    expect(message).not.toMatch(/[{}"]|stage|status/);
    expect(isSessionExpired(failure)).toBe(false);
  });

  it('counts the files that did not get through, and says why the first did not', () => {
    const failures: UploadFailure[] = [
      { stage: 'upload', status: 403, message: 'HTTP 403' },
      { stage: 'upload', message: 'timeout' },
    ];
    // The order of the list matters: 403 is below 500 and gives REFUSED, while the second failure,
    // having no status, would give NETWORK if it came first.
    expect(noticeOf(failures, 5).message).toBe(`5 个文件中有 2 个未能上传。${UPLOAD_MESSAGES.REFUSED}`);
  });

  // Either field is enough on a policy failure; the last row carries the same code under stage
  // `upload` and must stay false.
  it.each<[string, UploadFailure, boolean]>([
    ['the message', { stage: 'policy', reason: 'refused', message: 'token_overtime_error' }, true],
    ['the code', { stage: 'policy', reason: 'refused', code: 'token_overtime_error', message: '登录超时' }, true],
    ['an upload, never', { stage: 'upload', status: 403, code: 'token_overtime_error', message: 'x' }, false],
  ])('knows an expired session by %s of a policy refusal', (_case, failure, expired) => {
    expect(isSessionExpired(failure)).toBe(expired);
  });
});
