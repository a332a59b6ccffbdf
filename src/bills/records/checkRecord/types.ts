import type { ReceiverRef } from '../../../core/navigation/params';

/** One example picture of a check item, from its standard; `picture_url` is added once it was signed. */
export interface ExamplePicture {
  picture_name?: string;
  title?: string;
  description?: string;
  picture_url?: string;
  [member: string]: unknown;
}

/** One measured value of a stored record: the cell (0-9) and what was measured there. */
export interface MeasureEntry {
  sequence?: unknown;
  number?: unknown;
}

/** The stored record of one check item, as the item-detail requests answer it. */
export interface InspectItemDetail {
  pk_inspectitem?: string;
  item_name?: string;
  item_content?: string;
  /** Object keys. */
  pictures?: unknown[];
  measureData?: MeasureEntry[];
  memo?: string;
  [member: string]: unknown;
}

/** A chosen key and its name; both "" when nothing is chosen. */
export interface Choice {
  key: string;
  name: string;
}

/** What the editor holds besides the photo list, as the user changes it. */
export interface CheckRecordDraft {
  /** Ten texts, first row 0-4, second row 5-9. */
  datas: string[];
  memo: string;
  /** The push switch; undefined while it was never set and the item had no value. */
  ispush: boolean | undefined;
  rectifier: Choice;
  reason: Choice;
  procedure: Choice;
  part: Choice;
  multiChoose: boolean;
  /** [year, month, day]; "" for a part not set. */
  deadline: [string, string, string];
  copyPersons: ReceiverRef[];
  copyPersonName: string;
  problemContent: string;
}

export const MEASURE_CELLS = 10;
export const REMARK_MAX = 300;
export const PHOTO_MAX = 5;
