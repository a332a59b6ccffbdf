import { workConnectStatusName } from '../bills/problems';
import type { BusiVO } from '../kit/billList';

/** A text member of a row; a missing or non-text member is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A status code as the server sends it, a number or its digits. */
function statusCode(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

const APPROVAL_TEXTS: Readonly<Record<number, string>> = { 5: '自由态', 7: '审批中', 8: '已驳回', 9: '审批通过' };
/** The site-inspection lists have no text for a free bill. */
const SITE_TEXTS: Readonly<Record<number, string>> = { 7: '审批中', 8: '已驳回', 9: '审批通过' };

/** One text line under a row's first line; `wrap` lines may take several lines, the others are cut to one. */
export interface RowLine {
  text: string;
  wrap: boolean;
}

/** One list of a bill type: its code, titles, row key, status words, creator member, lines and view. */
export interface BillTypeList {
  screen: string;
  billName: string;
  /** The screen's own title, shown when the route gives none. */
  title: string;
  /** The member that keys a row; it is also the `pkBill` the tap hands on. */
  rowKey: string;
  status(billstatus: unknown): string;
  creatorKey: string;
  lines(row: BusiVO): RowLine[];
  pictures: boolean;
  /** The pictures stand 20 points in. */
  indentPictures?: boolean;
  /** The read-only screen a tap opens. */
  browse: string;
}

const approval = (texts: Readonly<Record<number, string>>) => (billstatus: unknown) => {
  const code = statusCode(billstatus);
  return code === undefined ? '' : (texts[code] ?? '');
};

const siteLines = (row: BusiVO): RowLine[] => [
  { text: `工程部位：${textOf(row.projectpartName)}`, wrap: true },
  { text: textOf(row.inspectstandard_name), wrap: true },
];

const oneLine =
  (member: string) =>
  (row: BusiVO): RowLine[] => [{ text: textOf(row[member]), wrap: false }];

/** The visa's category and amount, whichever of them the row has; no line without either. */
export function visaLine(row: BusiVO): RowLine[] {
  const category = textOf(row.categoryName);
  const amount = textOf(row.estimateMny);
  if (category && amount) return [{ text: `${category}, 金额:${amount}`, wrap: false }];
  if (category) return [{ text: category, wrap: false }];
  if (amount) return [{ text: `金额:${amount}`, wrap: false }];
  return [];
}

const siteList = (screen: string, billName: string, title: string, browse: string, indent = false): BillTypeList => ({
  screen,
  billName,
  title,
  rowKey: 'pk_siteinspection',
  status: approval(SITE_TEXTS),
  creatorKey: 'creator_name',
  lines: siteLines,
  pictures: true,
  indentPictures: indent,
  browse,
});

/** The ten per-type project bill lists, by registered name. */
export const BILL_TYPE_LISTS = {
  PatrolRecordList: siteList('PatrolRecordList', 'XCJL', '巡查记录列表', 'PatrolRecordBrowseComment'),
  ParallelInspectList: siteList('ParallelInspectList', 'PXJY', '平行检验列表', 'parallelInspectBrowseComment'),
  SideInspectList: siteList('SideInspectList', 'PZJL', '旁站记录列表', 'SiteInspectBrowseComment', true),
  ConstructionList: {
    ...siteList('ConstructionList', 'SGJL', '施工记录列表', 'ConstructionLogBrowseComment'),
    rowKey: 'pk_constructionlog',
    status: approval(APPROVAL_TEXTS),
  },
  WorkConnectList: {
    screen: 'WorkConnectList',
    billName: 'GZLX',
    title: '工作联系列表',
    rowKey: 'pk_workconnect',
    status: workConnectStatusName,
    creatorKey: 'creator_name',
    lines: oneLine('title'),
    pictures: true,
    indentPictures: true,
    browse: 'WorkConnectDetail',
  },
  ProcessPhotoList: {
    screen: 'ProcessPhotoList',
    billName: 'GXPZ',
    title: '工序拍照列表',
    rowKey: 'pkProcessphoto',
    status: approval(APPROVAL_TEXTS),
    creatorKey: 'creatorName',
    lines: oneLine('processName'),
    pictures: true,
    browse: 'ProcessPhotoDetail',
  },
  AlterVisaList: {
    screen: 'AlterVisaList',
    billName: 'BGQZ',
    title: '签证申请列表',
    rowKey: 'pkAlterandvisa',
    status: approval(APPROVAL_TEXTS),
    creatorKey: 'creatorName',
    lines: visaLine,
    pictures: true,
    browse: 'AlterVisaDetail',
  },
  AlterApplyList: {
    screen: 'AlterApplyList',
    billName: 'BGSQ',
    title: '变更申请列表',
    rowKey: 'pkAlter',
    status: approval(APPROVAL_TEXTS),
    creatorKey: 'creatorName',
    lines: oneLine('categoryName'),
    pictures: true,
    browse: 'AlterApplyDetail',
  },
  ProAcceptanceList: {
    screen: 'ProAcceptanceList',
    billName: 'ZHYS',
    title: '综合验收列表',
    rowKey: 'pkComprehensiveAcceptance',
    status: approval(APPROVAL_TEXTS),
    creatorKey: 'creatorName',
    lines: oneLine('constructionName'),
    pictures: true,
    browse: 'ProAcceptanceBrowseComment',
  },
  ProInspectList: {
    screen: 'ProInspectList',
    billName: 'GXBY',
    title: '工序报验列表',
    rowKey: 'pk_process_inspect',
    status: approval(APPROVAL_TEXTS),
    creatorKey: 'creatorname',
    lines: oneLine('procedure_name'),
    pictures: false,
    browse: 'ProcedureInspectBrowseComment',
  },
} satisfies Record<string, BillTypeList>;

export type BillTypeListName = keyof typeof BILL_TYPE_LISTS;
