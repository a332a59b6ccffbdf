/** One project of the project lists and the project search. */
export interface ProjectVO {
  pkProject: string;
  sname?: string;
  scode?: string;
  managerName?: string;
  orgName?: string | null;
  /** `PROJECT_STATE` code: 0 under construction, -2 paused, -1 created, 1 completed. */
  state?: number;
  /** The server's name of the state; shown instead of the code's word when present. */
  projectStatusName?: string;
  iskey?: boolean | number;
  /** Overall progress in percent (0 to 100). */
  totalProgress?: number;
  repairingNum?: number;
  acceptingNum?: number;
  endNum?: number;
  [field: string]: unknown;
}

/** A node of the organisation tree that the user may see. */
export interface OrganizationNode {
  pkSrc: string;
  sname: string;
  children?: OrganizationNode[];
  pkParent?: string;
  [field: string]: unknown;
}

/** One tenant of the user. */
export interface TenantEntry {
  tenantId: string;
  tenantName: string;
}

/** A member of an enterprise in a project team. */
export interface TeamMemberRef {
  /** Key of the membership: what a removal names. */
  pkTeamMember?: string;
  pkUser?: string;
  userName?: string;
  /** The member's role in the project; 0 marks the project manager. */
  userRole?: number | string;
  phoneNo?: string | null;
  email?: string | null;
  /** The record's version stamp, sent back with a removal. */
  changeFlag?: unknown;
  [field: string]: unknown;
}

/** One enterprise of a project team. */
export interface ProjectEnterpriseVO {
  pkEnterprise?: string;
  enterpriseName?: string;
  /** The enterprise's role code in the project (`Roles`). */
  entRole?: number | string;
  pkProject?: string;
  teamMemberViewVOs?: TeamMemberRef[];
  [field: string]: unknown;
}

/** The current user's enterprise and role in the open project. */
export interface UserRoleInfo {
  pkEnterprise?: string;
  userRole?: number | string | null;
  [field: string]: unknown;
}

/** A found person of the people search (old team service or new personnel service). */
export interface FoundPerson {
  userId?: string;
  pkPersonnel?: string;
  /** Marked chosen by the user. */
  isActive?: boolean;
  [field: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list answer; anything but a list is none, and entries that are not records are left out. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The projects of an answer that carries them under `objects`; undefined when it has no such list. */
export function projectPageOf(data: unknown): ProjectVO[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.objects)) return undefined;
  return recordsOf<Record<string, unknown>>(data.objects).filter(
    (row): row is ProjectVO => typeof row.pkProject === 'string' && row.pkProject !== '',
  );
}
