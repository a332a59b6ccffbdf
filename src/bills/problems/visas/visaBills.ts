/** The bill codes of the twins: the visa application and the alteration application. */
export const BGQZ = 'BGQZ';
export const BGSQ = 'BGSQ';

export const VISA_TITLE = '签证申请';
export const ALTER_TITLE = '变更申请';

/** One visa as its detail answers it (the members the screens read). */
export interface AlterVisaBill {
  pkAlterandvisa: string;
  pkTenant: string;
  pk_project: string;
  projectName?: string;
  projectCode?: string;
  billstatus?: number;
  creatorName?: string;
  creationtime?: number;
  position?: string;
  pkAltervisacategory?: string;
  categoryName?: string;
  /** The example text of the visa's category; may be empty. */
  example?: string;
  estimateMny?: number | string | null;
  pkEnterprise?: string;
  enterpriseName?: string;
  pkProjectpart?: string;
  projectpartName?: string;
  applyDate?: number | string | null;
  alterVisaContent?: string;
  pictures?: string[];
  /** Handed back unchanged when the bill is re-submitted. */
  changeFlag?: unknown;
  [member: string]: unknown;
}

/** One alteration: the visa's members under its own key, category and content names, without an example. */
export interface AlterApplyBill {
  pkAlter: string;
  pkTenant: string;
  pk_project: string;
  projectName?: string;
  projectCode?: string;
  billstatus?: number;
  creatorName?: string;
  creationtime?: number;
  position?: string;
  pkAltercategory?: string;
  categoryName?: string;
  estimateMny?: number | string | null;
  pkEnterprise?: string;
  enterpriseName?: string;
  pkProjectpart?: string;
  projectpartName?: string;
  applyDate?: number | string | null;
  alterContent?: string;
  pictures?: string[];
  changeFlag?: unknown;
  [member: string]: unknown;
}

/** The keys to sign, with an optional picture process. */
export interface PicSignRequest {
  pics: string[];
  process?: string;
}

/** A visa category; the visa categories come as a flat list. */
export interface VisaCategory {
  pkAltervisacategory: string;
  sname: string;
  example: string;
}

/** An alteration category; the alteration categories come as a tree. */
export interface AlterCategoryNode {
  pkAltercategory: string;
  sname: string;
  childCategory: AlterCategoryNode[];
  [member: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The visa categories of an answer, read defensively: records with a key only. */
export function visaCategoriesOf(data: unknown): VisaCategory[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((row) => ({
      pkAltervisacategory: textOf(row.pkAltervisacategory),
      sname: textOf(row.sname),
      example: textOf(row.example),
    }))
    .filter((row) => row.pkAltervisacategory !== '');
}

/** The alteration category tree of an answer; a malformed branch is a leaf, a malformed node is left out. */
export function alterCategoriesOf(data: unknown): AlterCategoryNode[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((node) => ({
      ...node,
      pkAltercategory: textOf(node.pkAltercategory),
      sname: textOf(node.sname),
      childCategory: alterCategoriesOf(node.childCategory),
    }))
    .filter((node) => node.pkAltercategory !== '');
}
