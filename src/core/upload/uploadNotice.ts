import type { UploadFailure } from './types';

/** The server's word for an access token it no longer takes. */
export const SESSION_EXPIRED_CODE = 'token_overtime_error';

export const UPLOAD_FAILED_TITLE = '照片上传失败,单据未提交';

/** What the user is told of a submission whose photos did not get through. */
export interface UploadNotice {
  title: string;
  message: string;
}

export const UPLOAD_MESSAGES = {
  NETWORK: '网络异常，请检查网络后重新提交。',
  POLICY: '暂时无法获取上传授权，请稍后重新提交。',
  REFUSED: '存储服务拒绝了照片，请重新提交。',
  STORAGE_DOWN: '存储服务暂不可用，请稍后重新提交。',
  FILE: '有照片无法读取，请删除后重新拍摄。',
} as const;

/** A policy refusal that comes from an expired session; the caller answers it by leading to the login. */
export function isSessionExpired(failure: UploadFailure): boolean {
  return (
    failure.stage === 'policy' && (failure.code === SESSION_EXPIRED_CODE || failure.message === SESSION_EXPIRED_CODE)
  );
}

// A server text that is a code word (letters and underscores) says nothing to the user.
const CODE_WORD = /^[A-Za-z0-9_.:-]*$/;

function messageOf(failure: UploadFailure): string {
  switch (failure.stage) {
    case 'file':
      return UPLOAD_MESSAGES.FILE;
    case 'upload':
      if (failure.status === undefined) return UPLOAD_MESSAGES.NETWORK;
      return failure.status >= 500 ? UPLOAD_MESSAGES.STORAGE_DOWN : UPLOAD_MESSAGES.REFUSED;
    case 'policy':
      if (failure.reason === 'noAnswer') return UPLOAD_MESSAGES.NETWORK;
      // The server's own refusal is shown as it words it; what the app found wrong with an answer is not.
      if (failure.reason === 'refused' && !CODE_WORD.test(failure.message)) return failure.message;
      return UPLOAD_MESSAGES.POLICY;
  }
}

/**
 * The alert of a failed upload, in the user's words: what went wrong and what to do, never the failure
 * record itself (a status, a storage code, JSON). Of several failed files the first says why, with the count.
 */
export function noticeOf(failures: readonly UploadFailure[], total: number): UploadNotice {
  const [first] = failures;
  const message = first ? messageOf(first) : UPLOAD_MESSAGES.NETWORK;
  const counted = total > 1 && failures.length > 0 ? `${total} 个文件中有 ${failures.length} 个未能上传。` : '';
  return { title: UPLOAD_FAILED_TITLE, message: `${counted}${message}` };
}
