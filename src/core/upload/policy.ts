import { envelopeOf } from '../network/envelope';
import type { UploadFailure, UploadPolicy } from './types';

export type PolicyReading = { ok: true; policy: UploadPolicy } | { ok: false; failure: UploadFailure };

const REQUIRED_FIELDS = ['accessKeyId', 'policy', 'signature', 'dir', 'host'] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

type PolicyFailureReason = Extract<UploadFailure, { stage: 'policy' }>['reason'];

function refused(reason: PolicyFailureReason, message: string, code?: string): PolicyReading {
  return {
    ok: false,
    failure: code ? { stage: 'policy', reason, code, message } : { stage: 'policy', reason, message },
  };
}

/**
 * The policy of the answer to the policy request. Only an "ok" answer with every field present is
 * used: an upload with a missing field would be refused by the storage, and the bill must not be
 * sent with keys of objects that were never stored.
 */
export function readPolicy(answer: unknown): PolicyReading {
  const envelope = envelopeOf(answer);
  if (!envelope) return refused('noAnswer', '网络异常');
  if (envelope.resultCode !== 'ok') {
    return refused(
      'refused',
      text(envelope.exMsg) || text(envelope.message) || '上传策略获取失败',
      text(envelope.exCode) || undefined,
    );
  }
  const result = envelope.result;
  if (typeof result !== 'object' || result === null) return refused('malformed', '上传策略为空');
  const fields = result as Record<string, unknown>;
  const missing = REQUIRED_FIELDS.filter((name) => text(fields[name]) === '');
  if (missing.length > 0) return refused('malformed', `上传策略缺少 ${missing.join(', ')}`);
  if (!/^https?:\/\//i.test(text(fields.host))) return refused('malformed', '上传地址无效');
  const policy: UploadPolicy = {
    accessKeyId: text(fields.accessKeyId),
    policy: text(fields.policy),
    signature: text(fields.signature),
    dir: text(fields.dir),
    host: text(fields.host),
  };
  const authorization = text(fields.Authorization);
  return { ok: true, policy: authorization ? { ...policy, Authorization: authorization } : policy };
}
