/** What a JSON getter gives when nothing is stored, or what it read cannot be used. */
export type EmptyRecord = Record<string, never>;

/** The signed-in user of the session. */
export interface UserInfo {
  access_token?: string;
  refresh_token?: string;
  userId?: string;
  userName?: string;
}

/** The current tenant: the server's tenant record as sent, or the pair a tenant switch hands over. */
export interface TenantInfo {
  tenantId?: string;
  tenantName?: string;
  tenantCode?: string;
  [member: string]: unknown;
}

/** The tenant that was current before the last tenant switch. */
export interface PrevTenantInfo {
  tenantId?: string;
  tenantName?: string;
}

/** The current project: the server's project record as sent, or the members a project change keeps. */
export interface CurrentProject {
  pkProject?: string;
  sname?: string;
  scode?: string;
  pkTenant?: string;
  [member: string]: unknown;
}

/** The result of the last login answer as received, with the account as the user typed it. */
export interface OnlineInfo {
  IuserName?: string;
  [member: string]: unknown;
}

/** The remembered login; emptied ({}) at log-out. */
export interface AutoLoginInfo {
  isAutoLogin?: boolean;
  username?: string;
  /** The password as the login request sends it: RSA-encrypted, base64. */
  password?: string;
  /** "N" when an offline login wrote the record. */
  isOnline?: string;
}

/** Whose attention project a record is: the user in a tenant. */
export interface AttentionOwner {
  userId?: string | number;
  tenantId?: string | number;
}

/** Called once a write has completed, before the setter's promise resolves; never after a failure. */
export type StorageCallback = () => void;
