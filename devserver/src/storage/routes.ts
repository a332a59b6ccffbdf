import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { ServerContext } from '../context';
import { sendFile } from '../sendFile';
import { PREFIX } from '../settings';
import { isSafeKey } from './objectStore';
import { applyProcess, parseProcess } from './processing';
import { checkPolicy, checkReadUrl } from './signing';

/** An error of the storage service: its HTTP status and the code and message of its XML body. */
export interface Refusal {
  status: number;
  code: string;
  message: string;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Errors in the storage service's own XML form. */
export function refuse(reply: FastifyReply, { status, code, message }: Refusal) {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${escapeXml(message)}</Message><RequestId>${randomUUID()}</RequestId></Error>`,
    );
}

/**
 * The post-object upload: the policy fields come first, the file last. The file is written to a side folder
 * and moved under its key only when the policy and signature hold and its size is allowed.
 */
async function upload(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply) {
  if (!request.isMultipart())
    return refuse(reply, { status: 400, code: 'InvalidArgument', message: 'Expected a multipart form.' });
  const incoming = join(ctx.objects.root, '.incoming');
  mkdirSync(incoming, { recursive: true });
  const fields: Record<string, string> = {};
  let refusal: Refusal | undefined;
  let stored = false;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        fields[part.fieldname] = String(part.value);
        continue;
      }
      if (part.fieldname !== 'file' || refusal || stored) {
        part.file.resume();
        continue;
      }
      const check = checkPolicy(ctx, fields);
      if (!check.ok) refusal = { status: 403, ...check };
      else if (!isSafeKey(fields.key))
        refusal = { status: 400, code: 'InvalidObjectName', message: 'The object key is not allowed.' };
      else if (!isStorable(fields.key, part.mimetype)) {
        refusal = {
          status: 400,
          code: 'InvalidArgument',
          message: 'Only pictures, videos and PDF files are accepted.',
        };
      }
      if (refusal || !check.ok) {
        part.file.resume();
        continue;
      }
      const temp = join(incoming, randomUUID());
      await pipeline(part.file, createWriteStream(temp));
      if (statSync(temp).size > check.maxBytes) {
        rmSync(temp);
        refusal = { status: 400, code: 'EntityTooLarge', message: 'The file is larger than the policy allows.' };
        continue;
      }
      renameSync(temp, ctx.objects.prepare(fields.key));
      stored = true;
    }
  } catch (error) {
    const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
    return refuse(
      reply,
      tooLarge
        ? { status: 400, code: 'EntityTooLarge', message: 'The file is too large.' }
        : { status: 400, code: 'MalformedPOSTRequest', message: 'The form could not be read.' },
    );
  }
  if (refusal) return refuse(reply, refusal);
  if (!stored) return refuse(reply, { status: 400, code: 'InvalidArgument', message: 'The form holds no file.' });
  return reply.code(fields.success_action_status === '200' ? 200 : 204).send();
}

/** What may be stored: pictures, videos and PDF files, by the part's type and the key's extension. */
const STORABLE_TYPE = /^(image\/(jpe?g|png|gif|webp|heic|heif)|video\/[a-z0-9.+-]+|application\/pdf)$/i;
const STORABLE_KEY = /\.(jpe?g|png|gif|webp|heic|heif|mp4|mov|webm|m4v|3gp|pdf)$/i;
/** What a browser may show in place; anything else is only ever downloaded. */
const SHOWN_INLINE = /\.(jpe?g|png|gif|webp|mp4|mov|webm|m4v|pdf)$/i;

function isStorable(key: string, mimetype: string): boolean {
  return STORABLE_KEY.test(key) && STORABLE_TYPE.test(mimetype.split(';')[0].trim());
}

/**
 * A stored object is the uploader's content on the app's own origin: the browser must never sniff it
 * into a page, and a document opened from it runs sandboxed, without the app's origin.
 */
function guardObject(reply: FastifyReply, key: string): void {
  reply
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', 'sandbox')
    .header('Content-Disposition', SHOWN_INLINE.test(key) ? 'inline' : 'attachment');
}

function keyOf(request: FastifyRequest): string | null {
  const path = request.url.split('?')[0].slice(PREFIX.oss.length + 1);
  try {
    return path.split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
}

/** A signed read: the object itself (with byte ranges, for video), or its processed form. */
async function read(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply) {
  const key = keyOf(request);
  if (key === null || !isSafeKey(key))
    return refuse(reply, { status: 400, code: 'InvalidObjectName', message: 'The object key is not allowed.' });
  const query = request.query as Record<string, string | undefined>;
  const check = checkReadUrl(ctx, key, query);
  if (!check.ok) return refuse(reply, { status: 403, ...check });
  if (!ctx.objects.has(key))
    return refuse(reply, { status: 404, code: 'NoSuchKey', message: 'The object does not exist.' });
  const process = query['x-oss-process'];
  const path = ctx.objects.pathOf(key) as string;
  guardObject(reply, key);
  if (!process) return sendFile(request, reply, path, 'private, max-age=600');
  const instruction = parseProcess(process);
  if (!instruction)
    return refuse(reply, {
      status: 400,
      code: 'InvalidArgument',
      message: 'The processing instruction is not supported.',
    });
  const stat = statSync(path);
  const result = await applyProcess({ path, key, version: `${stat.mtimeMs}-${stat.size}` }, instruction, () =>
    ctx.objects.read(key),
  );
  if (!result.ok) return refuse(reply, { status: 400, code: result.code, message: result.message });
  return reply.type(result.type).send(result.data);
}

export function registerStorage(app: FastifyInstance, ctx: ServerContext): void {
  for (const url of [PREFIX.oss, `${PREFIX.oss}/`]) app.post(url, (request, reply) => upload(ctx, request, reply));
  app.get(`${PREFIX.oss}/*`, (request, reply) => read(ctx, request, reply));
}
