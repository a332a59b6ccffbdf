import { DateUtil, type DateTexts } from '../../core/util/DateUtil';
import type { ProjectDetailInfo } from '../projectDetailRecords';
import { isRecord } from '../projectRecords';

/** One bill of a section of the day; which members it carries depends on the section. */
export interface DailyEntry {
  billType: string;
  pkBill: string;
  summary?: string;
  qualifiedRate?: number;
  passedItems?: number;
  totalItems?: number;
  creatorName?: string;
  problem?: string;
  resolverName?: string;
  severityLevel?: number;
  rectificationArea?: string;
  problemReasonName?: string;
  rectificationerName?: string;
  alterationName?: string;
  amount?: number | string;
  alterationType?: string;
}

/** The six sections of a day, in the order the screen shows them. */
export const DAILY_SECTIONS = [
  { key: 'constructionContent', title: '施工内容' },
  { key: 'inspectionContent', title: '巡查内容' },
  { key: 'problemStatistic', title: '问题统计' },
  { key: 'safetyRectifyList', title: '安全整改' },
  { key: 'visaAlteration', title: '签证变更' },
  { key: 'other', title: '其他事项' },
] as const;

export type DailySectionKey = (typeof DAILY_SECTIONS)[number]['key'];

/** The answer of one day. */
export type ProjectDailyInfo = {
  projectName?: string;
  projectState?: number;
  projectStateName?: string;
  creatorName?: string;
  projectMemberCount?: number;
  signInCount?: number;
} & Partial<Record<DailySectionKey, DailyEntry[]>>;

/** What the screen shows of a day: the header facts, the counts and the six lists. */
export interface DailyView {
  name: string;
  /** The state code; undefined shows no state word. */
  state: number | undefined;
  stateName: string;
  memberCount: number;
  signInCount: number;
  sections: Record<DailySectionKey, DailyEntry[]>;
}

/** The header's state words, by state code. */
const STATE_WORDS: Record<number, string> = {
  [-3]: '停工',
  [-2]: '暂停',
  [-1]: '创建',
  0: '施工中',
  1: '竣工',
  3: '复工',
};

/** The header's state label: the server's name when it gives one, else the word of the code (none for 2). */
export function stateLabel(state: number | undefined, stateName: string): string {
  if (stateName) return stateName;
  return state === undefined ? '' : (STATE_WORDS[state] ?? '');
}

/** The severity words of a safety rectification, by level. */
export const serverityLeverConfig: readonly { key: number; value: string }[] = [
  { key: 0, value: '一般隐患' },
  { key: 1, value: '严重隐患' },
  { key: 2, value: '重大隐患' },
  { key: 3, value: '一般问题' },
  { key: 4, value: '严重问题' },
  { key: 5, value: '紧急问题' },
];

/** The severity word of a level; a level the table lacks has none. */
export function severityWord(level: unknown): string {
  return serverityLeverConfig.find((entry) => entry.key === level)?.value ?? '';
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first line of a safety entry: who found what, and where when the entry names an area. */
export function safetyLine(entry: DailyEntry): string {
  const area = textOf(entry.rectificationArea);
  return (
    `${severityWord(entry.severityLevel)}：${textOf(entry.creatorName)}发现了` +
    (area ? `【${area}】的` : '') +
    `【${textOf(entry.problemReasonName)}】`
  );
}

/** The pass rate an inspection entry shows, or undefined when it has none (absent, not a number, or 0). */
export function shownRate(entry: DailyEntry): number | undefined {
  const rate = Number(entry.qualifiedRate);
  return entry.qualifiedRate === undefined || entry.qualifiedRate === null || !Number.isFinite(rate) || rate === 0
    ? undefined
    : rate;
}

/** The day line of the header: "2024年01月05日 星期五". */
export function dayLine(day: DateTexts): string {
  return DateUtil.formatToDateWithWord(day);
}

/** The query's day: "2024-01-05". */
export function logDateOf(day: DateTexts): string {
  return day.join('-');
}

/** Today as the picker's three texts, in local time. */
export function todayTexts(now: Date = new Date()): DateTexts {
  const two = (n: number) => String(n).padStart(2, '0');
  return [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())];
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const entriesOf = (value: unknown): DailyEntry[] =>
  Array.isArray(value) ? value.filter((entry): entry is DailyEntry => isRecord(entry)) : [];

const emptySections = (): Record<DailySectionKey, DailyEntry[]> => ({
  constructionContent: [],
  inspectionContent: [],
  problemStatistic: [],
  safetyRectifyList: [],
  visaAlteration: [],
  other: [],
});

/** The screen's facts before the first answer and after a failed one: the project detail's. */
export function fallbackView(detail: ProjectDetailInfo | undefined): DailyView {
  const info: Record<string, unknown> = isRecord(detail) ? detail : {};
  return {
    name: textOf(info.sname),
    state: typeof info.projectState === 'number' ? info.projectState : 0,
    stateName: textOf(info.projectStatusName),
    memberCount: 0,
    signInCount: 0,
    sections: emptySections(),
  };
}

/** The screen's facts of an answer (the empty record included). */
export function viewOf(info: ProjectDailyInfo): DailyView {
  const sections = emptySections();
  for (const { key } of DAILY_SECTIONS) sections[key] = entriesOf(info[key]);
  return {
    name: textOf(info.projectName),
    state: typeof info.projectState === 'number' ? info.projectState : undefined,
    stateName: textOf(info.projectStateName),
    memberCount: countOf(info.projectMemberCount),
    signInCount: countOf(info.signInCount),
    sections,
  };
}

/** A day has data when someone signed in or any section holds a bill. */
export function hasData(view: DailyView): boolean {
  return view.signInCount !== 0 || DAILY_SECTIONS.some(({ key }) => view.sections[key].length > 0);
}

/** The read-only screen each row opens, by bill type; a type outside its row's table opens nothing. */
export const DAILY_TARGETS: Record<DailySectionKey, Readonly<Record<string, string>>> = {
  constructionContent: { SGJL: 'ConstructionLogBrowseComment' },
  inspectionContent: {
    PXJY: 'parallelInspectBrowseComment',
    PZJL: 'SiteInspectBrowseComment',
    XCJL: 'PatrolRecordBrowseComment',
    AQXC: 'SafetyPatrolComment',
  },
  problemStatistic: { WTJL: 'ProblemRecordDetailComment' },
  safetyRectifyList: { AQZG: 'SafetyRectificationDetail' },
  visaAlteration: { BGQZ: 'AlterVisaDetail', BGSQ: 'AlterApplyDetail' },
  other: {
    KGBG: 'StartUpReportComment',
    ZHYS: 'ProAcceptanceBrowseComment',
    GZLX: 'WorkConnectDetail',
    GXBY: 'ProcedureInspectBrowseComment',
    TGBG: 'StopWorkBrowseComment',
    FGD: 'ResumeWorkBrowseComment',
    JDYS: 'StageCheckComment',
  },
};

/** The type names the inspection rows show. */
export const INSPECTION_NAMES: Readonly<Record<string, string>> = {
  PXJY: '平行检验',
  PZJL: '旁站记录',
  XCJL: '巡查记录',
  AQXC: '安全巡查',
};
