import type { ImageSourcePropType } from 'react-native';
import { isRecord } from '../projectRecords';

/** One drawing of a drawing bill. */
export interface DrawingItemVO {
  pkDrawingUploadItem?: string;
  pkDrawingAlterItem?: string;
  drawingNumber?: string;
  drawingName?: string;
  version?: string;
  projectPart?: string;
  designDate?: string;
  alterDate?: string;
  designerName?: string;
  alterPersonName?: string;
  /** Object keys of the drawing's files, in order. */
  pictures?: string[];
}

/** The answer of every drawing query: a drawing bill, or the drawings of a project. */
export interface DrawingBill {
  projectName?: string;
  projectCode?: string;
  creatorName?: string;
  creationtime?: number;
  billstatus?: number;
  strBillstatus?: string;
  pkTenant?: string;
  pkDrawingUpload?: string;
  pkDrawingAlter?: string;
  itemVOs?: DrawingItemVO[];
}

export type DrawingBillType = 'TZSC' | 'TZBG';

/** How the screen was opened, fixed at opening. */
export type DrawingMode = 'bill' | 'project' | 'current';

/** The project a project-mode screen shows. */
export interface DrawingProject {
  pkProject: string;
  sname: string;
  scode: string;
}

export interface DrawingOpening {
  mode: DrawingMode;
  billType: DrawingBillType;
  pkBill: string;
  /** The project of the project mode; empty in the other two. */
  project: DrawingProject;
  fromTodo: boolean;
  title: string;
}

export const DRAWING_TITLE = '项目图纸';
export const UNSUPPORTED_DRAWING = '目前仅支持PDF和图片格式的图纸查看';
/** The approval status of a bill under approval: only then does a to-do show the approval bar. */
export const UNDER_APPROVAL = 7;

export const DRAWING_IMAGES = {
  creator: require('../../../resources/image/src/constructionRecord/creator.png'),
  clock: require('../../../resources/image/src/constructionRecord/clock.png'),
} satisfies Record<string, ImageSourcePropType>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function drawingOpeningOf(params: unknown): DrawingOpening {
  const route = isRecord(params) ? params : {};
  const pkBill = text(route.pkBill);
  const pkProject = text(route.pkProject);
  const mode: DrawingMode = pkBill !== '' ? 'bill' : pkProject !== '' ? 'project' : 'current';
  return {
    mode,
    billType: mode === 'bill' && route.type === 'TZBG' ? 'TZBG' : 'TZSC',
    pkBill,
    project: { pkProject, sname: text(route.sname), scode: text(route.scode) },
    fromTodo: route.fromType === 'todo',
    title: text(route.title) || DRAWING_TITLE,
  };
}

/** The request of one drawing query: which address, with which key. */
export function drawingQueryOf(
  mode: DrawingMode,
  billType: DrawingBillType,
  keys: { pk_project: string; pkBill: string },
): { url: string; param: Record<string, string> } {
  if (mode !== 'bill') return { url: '/mobile/drawing/upload/querybyproject', param: { pk_project: keys.pk_project } };
  return billType === 'TZBG'
    ? { url: '/mobile/drawing/upload/querybyprojectalter', param: { pkdrawingalter: keys.pkBill } }
    : { url: '/mobile/drawing/upload/querybyuploadpk', param: { pkdrawingupload: keys.pkBill } };
}

const PICTURE = /\.(jpe?g|png)$/i;
const PDF = /\.pdf$/i;

export type DrawingTarget =
  | { screen: 'ImageShow'; uri: string; paths: string[] }
  | { screen: 'PdfViewer'; uri: string }
  | { screen: 'none' };

/**
 * What touching a drawing opens. Its first file decides. A picture drawing hands the pager only its
 * picture files: a PDF or CAD file among them would show as a broken page.
 */
export function drawingTargetOf(item: DrawingItemVO): DrawingTarget {
  const files = Array.isArray(item.pictures) ? item.pictures.filter((key) => typeof key === 'string') : [];
  const [first] = files;
  if (first === undefined) return { screen: 'none' };
  if (PICTURE.test(first)) return { screen: 'ImageShow', uri: first, paths: files.filter((key) => PICTURE.test(key)) };
  if (PDF.test(first)) return { screen: 'PdfViewer', uri: first };
  return { screen: 'none' };
}

export function drawingRowKey(item: DrawingItemVO, index: number): string {
  return item.pkDrawingUploadItem ?? item.pkDrawingAlterItem ?? String(index);
}

/** The bill's key as the approval record knows it. */
export function drawingBusinessKey(bill: DrawingBill, billType: DrawingBillType): string {
  return (billType === 'TZBG' ? bill.pkDrawingAlter : bill.pkDrawingUpload) ?? '';
}

export function drawingsOf(bill: DrawingBill | undefined): DrawingItemVO[] {
  return bill && Array.isArray(bill.itemVOs) ? bill.itemVOs.filter(isRecord) : [];
}
