import type { ProjectBillCount, ProjectDetailInfo } from '../projectDetailRecords';
import type { ProjectVO } from '../projectRecords';

/** A screen the detail opens, by its registered name, with its parameters. */
export interface DetailTarget {
  name: string;
  params: object;
}

/** A kind of the grid "其他情况": its code and the list screen its tile opens. */
export interface CatalogueRow {
  code: string;
  kind: string;
  screen: string;
  /** The letter drawn as the tile's icon. */
  icon: string;
}

export const OtherBillCatalogue: readonly CatalogueRow[] = [
  { code: 'AQXC', kind: '安全巡查', screen: 'SafetyPatrolList', icon: '安' },
  { code: 'GXPZ', kind: '工序拍照', screen: 'ProcessPhotoList', icon: '拍' },
  { code: 'TGBG', kind: '停工单', screen: 'StopWorkList', icon: '停' },
  { code: 'FGD', kind: '复工单', screen: 'ResumeWorkList', icon: '复' },
  { code: 'GZLX', kind: '工作联系', screen: 'BillList', icon: '联' },
  { code: 'BGSQ', kind: '变更申请', screen: 'AlterApplyList', icon: '变' },
  { code: 'SGJL', kind: '施工记录', screen: 'ConstructionList', icon: '施' },
  { code: 'PXJY', kind: '平行检验', screen: 'ParallelInspectList', icon: '平' },
  { code: 'PZJL', kind: '旁站记录', screen: 'SideInspectList', icon: '旁' },
  { code: 'XCJL', kind: '巡查记录', screen: 'PatrolRecordList', icon: '巡' },
];

/** One tile of the grid: the answer's entry overlaid by its catalogue row. */
export type GridTile = ProjectBillCount & CatalogueRow & { count: number; caption: string; key: string };

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The grid's tiles in the answer's order; an entry of a code outside the catalogue gets none. */
export function gridTiles(billLists: readonly ProjectBillCount[]): GridTile[] {
  return billLists.flatMap((entry, index) => {
    const row = OtherBillCatalogue.find((r) => r.code === entry.billType);
    if (!row) return [];
    return [
      {
        ...entry,
        ...row,
        count: countOf(entry.billCount),
        caption: typeof entry.appName === 'string' ? entry.appName : '',
        key: `${row.code}.${index}`,
      },
    ];
  });
}

/** The count of the last entry of a code (the stage and daily-log counters); 0 without one. */
export function lastCount(billLists: readonly ProjectBillCount[], code: string): number {
  const entries = billLists.filter((entry) => entry.billType === code);
  return entries.length > 0 ? countOf(entries[entries.length - 1].billCount) : 0;
}

/** What the navigation table reads: the route's project and the slice's dashboard. */
export interface DetailContext {
  item: ProjectVO;
  info: ProjectDetailInfo;
  /** The whole `ProjectDetail` slice, which the daily log receives. */
  projectDetail: object;
}

/** A copy of the detail info with the list's title. */
const detailInfo = (ctx: DetailContext, title: string): object => ({ ...ctx.info, title });

/** The detail info with the name and code the header rows and the stage tile set. */
const namedDetailInfo = (ctx: DetailContext, title: string): object => ({
  ...detailInfo(ctx, title),
  sname: ctx.info.name,
  scode: ctx.info.code,
});

const problemList = (ctx: DetailContext, billstatus: number): DetailTarget => ({
  name: 'BillList',
  params: {
    projectInfo: ctx.item,
    primaryKey: 'pk_problem',
    billType: 'WTJL',
    title: '项目问题',
    noProjectName: true,
    detailRouter: 'ProblemRecordDetailComment',
    addReqParams: { extraMap: { billstatus } },
  },
});

/**
 * Where each control of the detail leads. A new entry of the dashboard is one more line here; the screens
 * named are opened by name, so a list that is still a placeholder opens its placeholder page.
 */
export const DETAIL_NAVIGATION = {
  startDate: (ctx: DetailContext): DetailTarget => ({
    name: 'StartUpReportList',
    params: namedDetailInfo(ctx, '开工报告'),
  }),
  endDate: (ctx: DetailContext): DetailTarget => ({
    name: 'ProAcceptanceList',
    params: namedDetailInfo(ctx, '综合验收'),
  }),
  team: (ctx: DetailContext): DetailTarget => ({ name: 'ProjectGroup', params: { ...ctx.item } }),
  visa: (ctx: DetailContext): DetailTarget => ({ name: 'AlterVisaList', params: namedDetailInfo(ctx, '签证申请') }),
  progress: (ctx: DetailContext): DetailTarget => ({ name: 'PlanListPageBrowse', params: { ...ctx.item } }),
  waitingRectification: (ctx: DetailContext): DetailTarget => problemList(ctx, 0),
  waitingAcceptance: (ctx: DetailContext): DetailTarget => problemList(ctx, 1),
  stageCheck: (ctx: DetailContext): DetailTarget => ({
    name: 'StageCheckList',
    params: namedDetailInfo(ctx, '阶段验收'),
  }),
  dailyLog: (ctx: DetailContext): DetailTarget => ({
    name: 'ProjectDaily',
    params: { pkProject: ctx.item.pkProject, projectDetail: ctx.projectDetail },
  }),
  tile: (ctx: DetailContext, tile: GridTile): DetailTarget =>
    tile.code === 'GZLX'
      ? {
          name: 'BillList',
          params: {
            projectInfo: ctx.item,
            primaryKey: 'pk_workconnect',
            billType: 'GZLX',
            title: '我的联系单',
            detailRouter: 'WorkConnectDetail',
          },
        }
      : { name: tile.screen, params: detailInfo(ctx, tile.caption) },
};
