import type { PartyActivityRow, PartyBillCounts } from '../statisticsRecords';

export type PartyKey = 'construction' | 'supervision' | 'owner';

export interface PartyEntry {
  key: PartyKey;
  title: string;
  count: keyof Pick<PartyBillCounts, 'constructionBillCount' | 'supervisionBillCount' | 'ownerBillCount'>;
  rows: keyof Pick<PartyBillCounts, 'constructCountList' | 'supervisorCountList' | 'ownerCountList'>;
  tableTitle: string;
  color: string;
  light: string;
}

/** The three parties in their order on the screen. */
export const PARTIES: readonly PartyEntry[] = [
  {
    key: 'construction',
    title: '施工方',
    count: 'constructionBillCount',
    rows: 'constructCountList',
    tableTitle: '施工单位',
    color: '#21CBBE',
    light: '#BAFFFA',
  },
  {
    key: 'supervision',
    title: '监理',
    count: 'supervisionBillCount',
    rows: 'supervisorCountList',
    tableTitle: '监理',
    color: '#77AFF3',
    light: '#D3E6FD',
  },
  {
    key: 'owner',
    title: '甲方',
    count: 'ownerBillCount',
    rows: 'ownerCountList',
    tableTitle: '甲方人员',
    color: '#E7E55F',
    light: '#FFF9D0',
  },
];

/** The party a stored text names; any other text is the construction side. */
export function partyOf(stored: unknown): PartyEntry {
  return PARTIES.find((p) => p.key === stored) ?? (PARTIES[0] as PartyEntry);
}

/** The table heading: the table title and "名称", except the owner side's people. */
export const tableHeadingOf = (party: PartyEntry): string =>
  party.tableTitle === '甲方人员' ? party.tableTitle : `${party.tableTitle}名称`;

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const partyCount = (counts: PartyBillCounts | null | undefined, party: PartyEntry): number =>
  countOf(counts?.[party.count]);

/** The chosen party's rows; a null or missing list is empty. */
export function partyRows(counts: PartyBillCounts | null | undefined, party: PartyEntry): PartyActivityRow[] {
  const rows = counts?.[party.rows];
  return Array.isArray(rows) ? rows.filter((r) => typeof r === 'object' && r !== null) : [];
}

/** The period text: the preset's title, or the two days joined with "/" and " 至 " between them. */
export function partyNoticeText(
  actTimeTag: { title: string } | null,
  period: { startTime: readonly string[]; endTime: readonly string[] },
): string {
  if (actTimeTag) return actTimeTag.title;
  return `${period.startTime.join('/')} 至 ${period.endTime.join('/')}`;
}
