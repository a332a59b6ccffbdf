import { BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD } from '../actions';
import { isAddTile, isVideoTile, type PhotoTile } from '../media/PhotoTile';
import type { SystemAlert } from '../platform/alert/types';
import type { FileStore } from '../platform/files/types';
import type { UuidSource } from '../platform/uuid/types';
import { TRANSFER_IDLE_LIMIT_MS, type Transfer } from '../network/transfer';
import type { ServerRequestFn } from '../network/types';
import type { AppAction } from '../store/types';
import { dealKeys } from './dealKeys';
import { isVideo } from './isVideo';
import { mapAtMost } from './mapAtMost';
import { readPolicy } from './policy';
import { postObject, type UploadJob, type UploadOutcome } from './postObject';
import type { UploadBill, UploadedBill, UploadEnd, UploadFailure, UploadPolicy } from './types';
import { isSessionExpired, noticeOf } from './uploadNotice';

export const POLICY_PATH = '/mobile/oss/signForPost';

/**
 * Uploads share the site's link two at a time: each then gets a fair part of it, and a submission of
 * many photos goes through file by file instead of every file crawling until all of them time out.
 */
export const UPLOADS_AT_ONCE = 2;

export interface PhotoUploadDeps {
  readAccessToken(): Promise<string>;
  request: ServerRequestFn;
  /** The transfer of the uploads; it must report the bytes it sends, or a large file stalls by the clock. */
  transfer: Transfer;
  files: Pick<FileStore, 'appendToForm'>;
  uuid: UuidSource;
  alert: Pick<SystemAlert, 'alert'>;
  dispatch(action: AppAction): unknown;
  /** How long an upload may go without progress; a large video on a slow link takes minutes in all. */
  uploadIdleLimitMs?: number;
}

export type SubmitBill<B extends UploadBill> = (bill: UploadedBill<B>) => void;

const PHOTO = { contentType: 'image/jpg', extension: '.jpg' };
const VIDEO = { contentType: 'video/mpeg4', extension: '.mp4' };

/** A tile rebuilt from the server: its key is known and its picture is a signed address, or still coming. */
function isStored(tile: PhotoTile): boolean {
  const shown = tile.photoUrl ?? '';
  return Boolean(tile.id || tile.uri) && (shown === '' || shown.startsWith('http'));
}

function pathOf(tile: PhotoTile): string {
  return tile.videoUrl || tile.photoUrl || '';
}

// What each tile record of an open form was last uploaded as, so that a retry after a failure
// uploads again only what did not get through (and what was annotated since).
const uploaded = new WeakMap<PhotoTile, { path: string; key: string }>();

function alreadyUploaded(tile: PhotoTile, path: string, keyFolder: string): boolean {
  const last = uploaded.get(tile);
  return last !== undefined && last.path === path && last.key === tile.id && last.key.startsWith(keyFolder);
}

/**
 * Builds the photo upload of the bill forms. A submission goes on to `submit` only when the policy
 * is usable and every new photo and video is stored: the server would otherwise keep a bill whose
 * evidence is missing. On a failure nothing is sent, the overlay the form raised comes down, the user
 * sees why in words of their own, and the form keeps its photos, so pressing "提交" again retries. An
 * expired session is the one failure a retry cannot mend: it ends in "sessionExpired" without an alert,
 * and the form offers to keep a draft and leads to the login.
 */
export function createOnAddSubmit(deps: PhotoUploadDeps) {
  const idleLimitMs = deps.uploadIdleLimitMs ?? TRANSFER_IDLE_LIMIT_MS;

  function fail(failures: readonly UploadFailure[], total: number): UploadEnd {
    deps.dispatch({ type: BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD, notHide: false });
    if (failures.some(isSessionExpired)) return 'sessionExpired';
    const notice = noticeOf(failures, total);
    deps.alert.alert(notice.title, notice.message);
    return 'failed';
  }

  async function uploadAll(policy: UploadPolicy, billType: string, tiles: readonly PhotoTile[]) {
    const keyFolder = `${policy.dir}${billType}/`;
    const jobs: { tile: PhotoTile; job: UploadJob }[] = [];
    const failures: UploadFailure[] = [];
    for (const tile of tiles) {
      const path = pathOf(tile);
      if (path === '') {
        failures.push({ stage: 'file', message: 'a photo of the list has no file' });
        continue;
      }
      if (alreadyUploaded(tile, path, keyFolder)) continue;
      const kind = (isVideoTile(tile) && Boolean(tile.videoUrl)) || isVideo(path) ? VIDEO : PHOTO;
      const name = `${billType}/${deps.uuid.randomUUID()}`;
      jobs.push({
        tile,
        job: { path, contentType: kind.contentType, name, key: `${policy.dir}${name}${kind.extension}` },
      });
    }
    const missing = failures.length;
    const outcomes: UploadOutcome[] = await mapAtMost(UPLOADS_AT_ONCE, jobs, ({ job }) =>
      postObject(policy, job, { transfer: deps.transfer, files: deps.files, idleLimitMs }),
    );
    outcomes.forEach((outcome, index) => {
      const { tile, job } = jobs[index];
      if (outcome.ok) {
        tile.id = job.key;
        uploaded.set(tile, { path: job.path, key: job.key });
      } else {
        failures.push(outcome.failure);
      }
    });
    return { failures, total: jobs.length + missing };
  }

  return async function onAddSubmit<B extends UploadBill>(
    tenantId: string,
    bill: B,
    photos: readonly PhotoTile[],
    submit: SubmitBill<B>,
  ): Promise<UploadEnd> {
    let finished: UploadedBill<B>;
    try {
      const token = await deps.readAccessToken();
      const answer = await deps.request({ type: 'GET', url: POLICY_PATH, param: { tenantId } }, token, '');
      const reading = readPolicy(answer);
      if (!reading.ok) return fail([reading.failure], 1);

      const tiles = photos.filter((tile) => tile && !isAddTile(tile));
      const fresh: PhotoTile[] = [];
      for (const tile of tiles) {
        if (isStored(tile)) tile.toUpload = false;
        else {
          // A stored photo that was annotated since holds a local path again and must go up anew.
          if (tile.toUpload === false) delete tile.toUpload;
          fresh.push(tile);
        }
      }
      const billType = typeof bill.bill_type === 'string' ? bill.bill_type : '';
      const { failures, total } = await uploadAll(reading.policy, billType, fresh);
      if (failures.length > 0) return fail(failures, total);

      const keys = tiles.map((tile) => tile.id).filter((key): key is string => typeof key === 'string' && key !== '');
      finished = { ...bill, ...dealKeys(bill, keys) };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return fail([{ stage: 'upload', message }], 1);
    }
    submit(finished);
    return 'submitted';
  };
}
