import type { Transfer } from '../network/transfer';
import type { FileStore } from '../platform/files/types';
import type { UploadFailure, UploadPolicy } from './types';

/** One file of a submission, ready to post. */
export interface UploadJob {
  /** The local path of the file. */
  path: string;
  /** "image/jpg" or "video/mpeg4". */
  contentType: string;
  /** The name of the file part: bill code, "/", UUID (no extension). */
  name: string;
  /** The object key: the policy's `dir`, the name and the extension. */
  key: string;
}

export type UploadOutcome = { ok: true } | { ok: false; failure: UploadFailure };

export interface PostObjectDeps {
  transfer: Transfer;
  files: Pick<FileStore, 'appendToForm'>;
  /** How long an upload may go without progress before it counts as failed. */
  idleLimitMs: number;
}

function tagText(xml: string, tag: string): string | undefined {
  const match = new RegExp(`<${tag}>([^<]*)</${tag}>`).exec(xml);
  return match ? match[1] : undefined;
}

function describe(error: unknown): string {
  if (error instanceof Error)
    return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
  return String(error);
}

function refusal(status: number, body: string): UploadFailure {
  const code = tagText(body, 'Code');
  const message = tagText(body, 'Message') ?? `HTTP ${status}`;
  return code ? { stage: 'upload', status, code, message } : { stage: 'upload', status, message };
}

/**
 * Posts one file to the object storage as a post-object form. The policy fields go before the file,
 * as the storage reads the form in order. Only a 2xx answer means the object is stored. Never rejects.
 */
export async function postObject(policy: UploadPolicy, job: UploadJob, deps: PostObjectDeps): Promise<UploadOutcome> {
  const form = new FormData();
  form.append('OSSAccessKeyId', policy.accessKeyId);
  form.append('policy', policy.policy);
  form.append('Signature', policy.signature);
  form.append('key', job.key);
  try {
    await deps.files.appendToForm(form, 'file', { path: job.path, type: job.contentType, name: job.name });
  } catch (error) {
    return { ok: false, failure: { stage: 'file', message: describe(error) } };
  }
  try {
    // No Content-Type of our own: the runtime writes the multipart type with the boundary it chose.
    const headers: Record<string, string> = policy.Authorization ? { Authorization: policy.Authorization } : {};
    const answer = await deps.transfer(policy.host, {
      method: 'POST',
      headers,
      body: form,
      idleLimitMs: deps.idleLimitMs,
    });
    if (answer.status >= 200 && answer.status < 300) return { ok: true };
    return { ok: false, failure: refusal(answer.status, answer.body) };
  } catch (error) {
    return { ok: false, failure: { stage: 'upload', message: describe(error) } };
  }
}
