import { isAddTile, type PhotoTile } from '../../../core/media/PhotoTile';
import type { WaterInfo } from '../../../core/navigation/params';
import type { ConditionExample } from './startUpReportForm';

export const DESCRIBE_TEXTS = { LEAVE: '是否退出编辑界面？' } as const;
export const DESCRIBE_PHOTO_MAX = 5;
export const DESCRIBE_REMARK_MAX = 300;

/** What the editor hands back to its condition row. */
export interface ConditionDescribeResult {
  memo: string;
  pictures: PhotoTile[];
  examplePictures: ConditionExample[] | '';
  modified: true;
}

/** The route parameters of the condition editor, all given by the form's condition row. */
export interface ConditionDescribeParams {
  name?: string;
  describe?: string;
  memo?: string;
  /** The pictures so far without the add tile; for a condition of a rejected report not reopened, its stored keys. */
  photoUrlArr?: (PhotoTile | string)[];
  examplePictures?: ConditionExample[];
  modified?: boolean;
  waterInfo?: WaterInfo;
  fromReject?: boolean;
  /** The stored condition record's key (`pkCheck`), reject mode only. */
  pk?: string;
  callBack?: (result: ConditionDescribeResult) => void;
}

/** A stored picture as a tile: its object key, and its signed address once that came. */
export function storedTiles(keys: readonly string[]): PhotoTile[] {
  return keys.map((id, position) => ({ photoUrl: '', key: String(10 + position + 1), id }));
}

/**
 * The editor's list once the stored record of its condition answered: the record's pictures (each keeping an
 * address already signed for its key), then the photos taken meanwhile, which are none of the tiles it opened with.
 */
export function withStoredRecord(
  now: readonly PhotoTile[],
  keys: readonly string[],
  opened: readonly PhotoTile[],
): PhotoTile[] {
  const signed = new Map(now.filter((tile) => tile.id && tile.photoUrl).map((tile) => [tile.id, tile.photoUrl]));
  const stored = storedTiles(keys).map((tile) => ({ ...tile, photoUrl: signed.get(tile.id) ?? '' }));
  return [...stored, ...now.filter((tile) => !opened.some((entry) => entry.key === tile.key && entry.id === tile.id))];
}

export function picturesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string' && key !== '') : [];
}

/**
 * What a picture is, for telling whether the list changed: a stored picture (its key, shown from the server
 * or still unsigned) is its key, whatever address it shows; any other, the file it shows.
 */
function identityOf(entry: PhotoTile | string): string {
  if (typeof entry === 'string') return entry;
  const shown = entry.photoUrl ?? '';
  return entry.id && (shown === '' || shown.startsWith('http')) ? entry.id : shown;
}

/** Whether the editor's list (add tile included) still holds the pictures it was opened with, in order. */
export function samePictures(list: readonly PhotoTile[], opened: readonly (PhotoTile | string)[] | undefined): boolean {
  const now = list.filter((tile) => !isAddTile(tile)).map(identityOf);
  const before = (opened ?? []).map(identityOf);
  return now.length === before.length && now.every((entry, i) => entry === before[i]);
}

/** The editor's opening list: the row's tiles, a stored key as its tile. */
export function openingTiles(photoUrlArr: readonly (PhotoTile | string)[] | undefined): PhotoTile[] {
  let stored = 0;
  return (photoUrlArr ?? []).map((entry) => {
    if (typeof entry !== 'string') return entry;
    stored += 1;
    return { photoUrl: '', key: String(10 + stored), id: entry };
  });
}
