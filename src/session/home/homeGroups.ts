import type { TenantItem } from '../login/tenantItems';

export interface TileGroup {
  title: string;
  tiles: TenantItem[];
}

/** The groups of the home grid in their order, with the tile ids each holds. */
export const HOME_GROUPS: readonly { title: string; ids: readonly string[] }[] = [
  {
    title: '质量',
    ids: [
      'mobileConstructionRecord',
      'mobileProcessInspection',
      'mobileParallelInspect',
      'mobilePatrol',
      'mobileSideInspect',
      'mobileProblemLog',
      'mobileProcessPhoto',
      'mobileProjectRecive',
      'mobileStageCheck',
    ],
  },
  { title: '安全', ids: ['mobileSafeInspection', 'mobileSafetyRectification'] },
  {
    title: '协同',
    ids: [
      'mobileStartUpReport',
      'mobileWorkContact',
      'mobileAltersite',
      'mobileConstructionDiary',
      'mobileAlterApply',
      'mobileStopWork',
      'mobileResumeWork',
      'mobileDrawingUpload',
    ],
  },
  { title: '计划', ids: ['mobileProjectPlan'] },
];

export const SIGN_IN_TILE_ID = 'mobileSignin';
export const DEFAULT_SIGN_IN_TITLE = '签到';

/**
 * The granted tiles in the four groups, each group in the order of the list. A missing or empty list,
 * or sign-in granted alone, gives no groups at all; tiles of no group (sign-in, plan feedback) are left out.
 */
export function toClassify(items: readonly TenantItem[] | undefined): TileGroup[] {
  if (!items || items.length === 0) return [];
  if (items.length === 1 && items[0].id === SIGN_IN_TILE_ID) return [];
  return HOME_GROUPS.map(({ title, ids }) => ({ title, tiles: items.filter((item) => ids.includes(item.id)) }));
}

/** The sign-in button's caption: the server's caption of the sign-in tile when it is granted. */
export function signInTitleOf(items: readonly TenantItem[] | undefined): string {
  const tile = items?.find((item) => item.id === SIGN_IN_TILE_ID);
  return typeof tile?.title === 'string' && tile.title !== '' ? tile.title : DEFAULT_SIGN_IN_TITLE;
}
