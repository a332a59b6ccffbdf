/*
 * Turns the text of a processing instruction into a checked `Instruction`, then applies it to a
 * stored object, giving image bytes with their content type or an error code. `parseProcess` must
 * come first: `applyProcess` does no range checks of its own. Finished images go into one cache
 * shared by the calls in this process.
 */
import { resizePicture, videoPlaceholder, type ResizeMode } from '../images';

export type Instruction =
  | { kind: 'resize'; mode: ResizeMode; width: number; height: number; format?: 'png' | 'jpg' }
  | { kind: 'snapshot'; width: number; height: number; format: 'png' | 'jpg' };

const MODES: ResizeMode[] = ['fixed', 'lfit', 'mfit', 'fill', 'pad'];
const VIDEO = /\.(mp4|mov|webm|avi|flv|mpg|rm|rmvb)$/i;
const PICTURE = /\.(jpe?g|png)$/i;

/**
 * Skips the action's name and splits each pair at its first underscore: "resize,m_fixed,w_100"
 * gives { m: 'fixed', w: '100' }.
 */
function options(action: string): Record<string, string> {
  return Object.fromEntries(
    action
      .split(',')
      .slice(1)
      .map((pair) => [pair.slice(0, pair.indexOf('_')), pair.slice(pair.indexOf('_') + 1)]),
  );
}

/**
 * 0 stands for a side that was left out, null for one that is invalid, so the caller can tell them
 * apart: "4096" passes, while "4097", "0" and "1.5" give null.
 */
function side(value: string | undefined): number | null {
  if (value === undefined) return 0;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 4096 ? n : null;
}

/**
 * Reads a processing instruction of the storage service: "image/resize,m_fixed,w_100,h_100" (optionally
 * followed by "/format,png") or "video/snapshot,t_10,f_png,ar_auto". Null for anything else.
 */
export function parseProcess(text: string): Instruction | null {
  const [kind, ...actions] = text.split('/');
  const [first, ...rest] = actions;
  if (!first) return null;
  const o = options(first);
  const width = side(o.w);
  const height = side(o.h);
  if (width === null || height === null) return null;
  if (kind === 'image' && first.startsWith('resize')) {
    const mode = (o.m ?? 'lfit') as ResizeMode;
    // One side alone is enough: "resize,w_100" goes on with height 0. With neither side there is
    // nothing to resize to.
    if (!MODES.includes(mode) || (width === 0 && height === 0)) return null;
    const format = rest.find((a) => a.startsWith('format,'))?.slice('format,'.length);
    if (format !== undefined && format !== 'png' && format !== 'jpg') return null;
    return { kind: 'resize', mode, width, height, format };
  }
  if (kind === 'video' && first.startsWith('snapshot') && rest.length === 0) {
    const format = o.f ?? 'jpg';
    if (format !== 'png' && format !== 'jpg') return null;
    // A side left out arrives as 0 and takes its default, so "snapshot,w_320" gives 320 by 360.
    return { kind: 'snapshot', width: width || 640, height: height || 360, format };
  }
  return null;
}

export type Processed = { ok: true; data: Buffer; type: string } | { ok: false; code: string; message: string };

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 200;

/** Applies an instruction to an object; results are kept, since lists ask for the same thumbnails again and again. */
export async function applyProcess(
  file: { path: string; key: string; version: string },
  instruction: Instruction,
  read: () => Buffer,
): Promise<Processed> {
  const { key } = file;
  const format = instruction.format ?? (/\.png$/i.test(key) ? 'png' : 'jpg');
  const type = format === 'png' ? 'image/png' : 'image/jpeg';
  // The version is part of the key, so an object replaced under the same path misses the cache
  // instead of showing its old thumbnail.
  const cacheKey = `${file.path}|${file.version}|${JSON.stringify(instruction)}`;
  const hit = cache.get(cacheKey);
  if (hit) return { ok: true, data: hit, type };
  let data: Buffer;
  if (instruction.kind === 'snapshot') {
    if (!VIDEO.test(key)) return { ok: false, code: 'InvalidArgument', message: 'The object is not a video.' };
    // The frame is made from the asked size and format alone; the video's bytes are not read.
    data = await videoPlaceholder(instruction.width, instruction.height, instruction.format);
  } else {
    if (!PICTURE.test(key)) return { ok: false, code: 'InvalidArgument', message: 'The object is not a picture.' };
    try {
      data = await resizePicture(read(), instruction.mode, instruction.width, instruction.height, format);
    } catch {
      return { ok: false, code: 'ImageDamage', message: 'The picture cannot be decoded.' };
    }
  }
  // A Map iterates in insertion order, so the first key is the oldest entry. A hit does not move
  // its entry, so even a popular thumbnail leaves in its turn.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(cacheKey, data);
  return { ok: true, data, type };
}
