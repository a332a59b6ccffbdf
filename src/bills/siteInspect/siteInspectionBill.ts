import type { InspectItem } from '../records';

/** The bill codes of the site-inspection family. */
export const SITE_INSPECT_TYPES = {
  PZJL: 'PZJL',
  XCJL: 'XCJL',
  PXJY: 'PXJY',
  XCJC: 'XCJC',
} as const;

export type SiteInspectType = (typeof SITE_INSPECT_TYPES)[keyof typeof SITE_INSPECT_TYPES];

/** The name a bill of the family carries when its form was opened without a title. */
export const SITE_INSPECT_NAMES: Record<SiteInspectType, string> = {
  PZJL: '旁站记录',
  XCJL: '巡查记录',
  PXJY: '平行检验',
  XCJC: '现场检查',
};

/**
 * One site-inspection record as the forms submit it. The project's name and code travel as `projectName` and
 * `projectScode`, except in the patrol record, which sends `project_name` and `project_code`; the side-station
 * record alone carries its start and end.
 */
export interface SiteInspectionBill {
  bill_type: string;
  projectName?: string;
  projectScode?: string;
  project_name?: string;
  project_code?: string;
  pk_tenant: string;
  pk_project: string;
  pk_constructionunit: string;
  pk_process: string;
  pk_inspectstandard: string;
  inspectarea: string;
  /** The chosen parts' keys joined by ","; the older site inspection sends none. */
  pkProjectpart?: string;
  /** Milliseconds of the local date and time, second 0. */
  startDate?: number;
  endDate?: number;
  inspectitems: InspectItem[];
  pictures?: unknown;
  billTypeName: string;
  position?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  /** A patrol re-submission only: taken from the stored bill. */
  pk_siteinspection?: string;
  billstatus?: unknown;
  changeFlag?: unknown;
  [member: string]: unknown;
}

/** One stored item of a site-inspection record, as the detail answers it. */
export interface StoredInspectItem {
  pk_inspectitem?: string;
  pk_item?: string;
  item_name?: string;
  item_content?: string;
  billstatus?: number;
  photostatus?: number;
  measurestatus?: number;
  memo?: string;
  ispush?: unknown;
  pictures?: unknown[];
  datas?: unknown[];
  examplePictures?: unknown[];
  [member: string]: unknown;
}

/** The stored record as the detail request answers it; every member may be missing. */
export interface SiteInspectionDetail {
  pk_siteinspection?: string;
  bill_type?: string;
  billstatus?: number;
  changeFlag?: unknown;
  pk_tenant?: string;
  pk_project?: string;
  project_name?: string;
  project_code?: string;
  pk_constructionunit?: string;
  construction_name?: string;
  pk_process?: string;
  process_name?: string;
  pk_inspectstandard?: string;
  inspectstandard_name?: string;
  inspectarea?: string;
  pkProjectpart?: string;
  projectpartName?: string;
  position?: string;
  creator_name?: string;
  creationtime?: number;
  startDate?: number;
  endDate?: number;
  inspectitems?: StoredInspectItem[];
  [member: string]: unknown;
}
