import { addTile, VIDEO_TYPE, type PhotoTile } from '../../core/media/PhotoTile';
import { envelopeOf } from '../../core/network/envelope';
import { ServerRequest } from '../../core/network/ServerRequest';
import { readAccessToken } from '../../core/storage/accessToken';
import { SIGN_PICTURES_PATH } from '../../core/upload/signPictures';
import { isAliVideo } from '../../core/util/videoKey';
import { nextTileKey } from '../photos/tileKey';

export const VIDEO_SNAPSHOT_PROCESS = 'video/snapshot,t_10,f_png,ar_auto';
export const THUMBNAIL_PROCESS = 'image/resize,m_fixed,w_100,h_100';

/** The body of a signing request: object keys and, optionally, one processing instruction for all of them. */
export interface PicSignRequest {
  pics: string[];
  process?: string;
}

/** A stored picture or video signed for display. */
export interface SignedEntry {
  origUrl: string;
  /** The same URL for a picture; for a video absent until its snapshot is fetched. */
  snapshotUrl?: string;
  /** The object key. */
  uri: string;
}

/** The signing request found no answer at all, or an answer without a list of URLs. */
export class SigningFailed extends Error {
  override name = 'SigningFailed';
}

/**
 * Asks the server to sign keys, with the access token alone: no tenant, no device facts, no overlay
 * and nothing dispatched. Resolves with the answer's `result` whatever its `resultCode`; rejects when
 * no answer came.
 */
export async function requestSignedUrls(body: PicSignRequest): Promise<unknown> {
  const answer = await ServerRequest(
    { type: 'POST', url: SIGN_PICTURES_PATH, param: { ...body } },
    await readAccessToken(),
  );
  const envelope = envelopeOf(answer);
  if (!envelope) throw new SigningFailed('no answer');
  return envelope.result;
}

function urlsOf(result: unknown): string[] {
  if (!Array.isArray(result)) throw new SigningFailed('no signed addresses');
  return result.map((url) => (typeof url === 'string' ? url : ''));
}

/** Signs whole objects: one entry per answered URL, the key at the same position as its `uri`. */
export async function getAliYunUrl(keys: readonly string[]): Promise<SignedEntry[]> {
  const urls = urlsOf(await requestSignedUrls({ pics: [...keys] }));
  return urls.map((origUrl, i) => {
    const uri = keys[i] ?? '';
    return isAliVideo(uri) ? { origUrl, uri } : { origUrl, snapshotUrl: origUrl, uri };
  });
}

/** The signed URL of a video's snapshot. */
export async function getVideoShot(key: string): Promise<string> {
  const [url = ''] = urlsOf(await requestSignedUrls({ pics: [key], process: VIDEO_SNAPSHOT_PROCESS }));
  return url;
}

async function getVideoShots(keys: readonly string[]): Promise<string[]> {
  if (keys.length === 0) return [];
  return urlsOf(await requestSignedUrls({ pics: [...keys], process: VIDEO_SNAPSHOT_PROCESS }));
}

/** A list that holds only the add tile is no list of keys. */
function isOnlyAddTile(keys: readonly unknown[]): boolean {
  const [first] = keys;
  return keys.length === 1 && typeof first === 'object' && first !== null && 'type' in first;
}

/**
 * Turns stored keys back into a photo list for the picker: at once with the keys alone, again when the
 * signed addresses have come, and a third time with the video snapshots. A failed request leaves the
 * list as the other calls left it, without calling back.
 */
export function getAliYunUrlByPhotoList(
  keys: readonly (string | PhotoTile)[] | null | undefined,
  callback: (tiles: PhotoTile[]) => void,
): void {
  if (!keys || keys.length === 0 || isOnlyAddTile(keys)) return;
  const ids = keys.map((key) => (typeof key === 'string' ? key : ''));
  const tiles: PhotoTile[] = [];
  for (const id of ids) {
    const key = nextTileKey(tiles);
    tiles.push(isAliVideo(id) ? { key, id, type: VIDEO_TYPE } : { key, id });
  }
  const list = [...tiles, addTile()];
  callback(list);

  getAliYunUrl(ids)
    .then((entries) => {
      entries.forEach((entry, i) => {
        const tile = tiles[i];
        if (!tile) return;
        if (tile.type === VIDEO_TYPE) tile.videoUrl = entry.origUrl;
        else tile.photoUrl = entry.origUrl;
      });
      callback(list);
    })
    .catch(() => undefined);

  const videos = tiles.filter((tile) => tile.type === VIDEO_TYPE);
  if (videos.length === 0) return;
  getVideoShots(videos.map((tile) => tile.id ?? ''))
    .then((urls) => {
      urls.forEach((url, i) => {
        const tile = videos[i];
        if (tile) tile.photoUrl = url;
      });
      callback(list);
    })
    .catch(() => undefined);
}

export const OssUrlUtil = { getAliYunUrl, getVideoShot, getAliYunUrlByPhotoList };
