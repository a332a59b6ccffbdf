import { addTile, mediaTiles, restoredTiles, type PhotoTile } from '../../../core/media/PhotoTile';
import type { BillFormConfig, FormContext } from '../../form';
import { constructionDiary } from './constructionDiaryAction';
import { DIARY_BILL_TYPE, textOf } from './ConstructionDiarySlice';

export const DIARY_TITLE = '施工日志';
export const DIARY_MAX = 300;

export const DIARY_TEXTS = {
  EMPTY: '日志描述和图片不能同时为空',
  CONFIRM: '确定提交',
} as const;

export interface ConstructionDiaryFields {
  diaryContent: string;
  /** The photo and video tiles, always ending with the add tile. */
  pictures: PhotoTile[];
}

/** The diary as the add request sends it, and as its draft keeps it (the tiles before the upload). */
export interface ConstructionDiaryBill {
  pkConstructiondiary: string;
  pkTenant: string;
  pk_project: string;
  project_name: string;
  project_code: string;
  position?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  diaryContent: string;
  /** The tile list while the bill is built; the upload makes it the object keys. */
  pictures: unknown;
  bill_type: string;
  billTypeName: string;
  [member: string]: unknown;
}

export function initialDiaryFields(): ConstructionDiaryFields {
  return { diaryContent: '', pictures: [addTile()] };
}

export function pageData(context: FormContext<ConstructionDiaryFields>): ConstructionDiaryBill {
  const { fields, project, title, pkTenant } = context;
  return {
    pkConstructiondiary: '',
    pkTenant,
    pk_project: project.pk_project,
    project_name: project.projectName,
    project_code: project.projectScode,
    diaryContent: fields.diaryContent,
    pictures: [...fields.pictures],
    bill_type: DIARY_BILL_TYPE,
    billTypeName: title,
  };
}

export function restoreDraft(content: Record<string, unknown>): Partial<ConstructionDiaryFields> {
  return {
    diaryContent: textOf(content.diaryContent).slice(0, DIARY_MAX),
    pictures: restoredTiles(content.pictures),
  };
}

/** A description, even one of blanks, or one photo or video is enough. */
export function onCheckSave(
  _bill: ConstructionDiaryBill,
  context: FormContext<ConstructionDiaryFields>,
): string | undefined {
  const { fields } = context;
  return fields.diaryContent === '' && mediaTiles(fields.pictures).length === 0 ? DIARY_TEXTS.EMPTY : undefined;
}

export const constructionDiaryConfig: BillFormConfig<ConstructionDiaryFields, ConstructionDiaryBill> = {
  billType: DIARY_BILL_TYPE,
  defaultTitle: DIARY_TITLE,
  initialFields: initialDiaryFields,
  restoreDraft,
  pageData,
  // The bill is its own draft: the drafts box and the submission of a draft read it back as it was sent.
  draftData: (_context, bill) => bill,
  onCheckSave,
  confirmTitle: () => DIARY_TEXTS.CONFIRM,
  photoList: (context) => mediaTiles(context.fields.pictures),
  tenantKey: 'pkTenant',
  draftProjectKeys: { name: 'project_name', code: 'project_code' },
  // A position that comes after the form opened is no change; only the description and the media count.
  leaveSnapshot: ({ fields }) => ({ diaryContent: fields.diaryContent, pictures: fields.pictures }),
  add: (bill, callBack) => constructionDiary(bill, callBack),
};
