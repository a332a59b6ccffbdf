import type { PhotoTile } from '../../core/media/PhotoTile';
import type { NetworkAction } from '../../core/network/types';
import type { PushBillInitData } from '../../core/navigation/params';
import type { UploadBill } from '../../core/upload';
import type { GeoPosition } from '../../kit/location';

/** How a bill form was opened; fixed for the screen's life. */
export type BillFormMode = 'new' | 'draft' | 'reject' | 'refresh' | 'PushBill';

/** The bill's project as the form holds it. */
export interface FormProject {
  pk_project: string;
  projectName: string;
  projectScode: string;
}

/** What a form reads of the session. */
export interface FormSession {
  userId: string;
  userName: string;
  tenantId: string;
  pkProject: string;
  projectName: string;
  projectScode: string;
  isOnline: 'Y' | 'N';
}

/** Everything a form's builders are given: its own fields and the contract's state. */
export interface FormContext<F> {
  fields: F;
  mode: BillFormMode;
  project: FormProject;
  /** The bill's tenant: the session's, the draft's or the stored bill's. Pickers and lookups use it. */
  pkTenant: string;
  /** The header title, which the bill keeps as `billTypeName`. */
  title: string;
  session: FormSession;
  /** The last position fix of a new bill; none before the first, never in reject mode, in draft mode only for a form that locates there. */
  location?: GeoPosition;
  /** The stored position text of a draft or a rejected bill. */
  position: string;
}

/** What a form's loader takes from a rejected bill's stored detail. */
export interface RejectLoad<F> {
  fields: Partial<F>;
  project: FormProject;
  pkTenant: string;
  position: string;
  /** Added to the record of a re-submission: the stored bill's key and its `changeFlag`. */
  billKeys: Record<string, unknown>;
}

/** What a follow-up form embedded in the approval result page takes from the approved bill. */
export interface PushLoad<F> {
  fields: Partial<F>;
  project: FormProject;
  pkTenant: string;
}

type AnswerCallback = (data: unknown) => void;

/**
 * The small configuration of one bill form. Everything the contract does (modes, snapshot and leave road,
 * drafts, the submit road, uploads, the approver hand-shake, success) is the controller's; a form only says
 * what its fields are and how they become a bill.
 */
export interface BillFormConfig<F, B extends UploadBill = UploadBill> {
  /** The bill code: the drafts' `billtype` and the folder of the photos' object keys. */
  billType: string;
  /** The header title when the route gives none ("施工记录"). */
  defaultTitle: string;
  initialFields(): F;
  /** The fields a draft restores from its content. */
  restoreDraft(content: Record<string, unknown>): Partial<F>;
  /** Maps a rejected bill's stored detail into the form; forms without a reject mode leave it out. */
  loadReject?(detail: Record<string, unknown>): RejectLoad<F>;
  /** The embedded follow-up form's start; forms without the PushBill mode leave it out. */
  loadPush?(initData: PushBillInitData): PushLoad<F>;
  /** The payload builder. */
  pageData(context: FormContext<F>): B;
  /** The draft builder: the payload with the display values added. */
  draftData(context: FormContext<F>, bill: B): Record<string, unknown>;
  /** The first check that fails, as the text of its toast; undefined when all pass. */
  onCheckSave(bill: B, context: FormContext<F>): string | undefined;
  /** The title of the confirmation before a submission. */
  confirmTitle(bill: B, context: FormContext<F>): string;
  /** The photo tiles of the submission in list order, without the add tile. */
  photoList(context: FormContext<F>): PhotoTile[];
  /** Last changes to the record at submission (trimming a text, say). */
  beforeSubmit?(bill: B): void;
  /** The record once the upload wrote the photos' keys, before it is sent (`submitted` is the record given to the upload). */
  afterUpload?(uploaded: B, submitted: B, photos: readonly PhotoTile[]): B;
  /** The member under which the bill carries its tenant key (`pk_tenant` unless told). */
  tenantKey?: string;
  /** The member under which a draft keeps the bill's tenant key (the bill's `tenantKey` unless told). */
  draftTenantKey?: string;
  /** The member under which the bill carries its project key (`pk_project` unless told). */
  projectKey?: string;
  add(bill: B, callBack: AnswerCallback): NetworkAction;
  update?(bill: B, callBack: AnswerCallback): NetworkAction;
  /** The toast of a successful submission ("提交成功" unless told). */
  successText?: string;
  /** The form offers its own project switch (refresh mode) instead of changing the session's project. */
  localProjectSwitch?: boolean;
  /** The local project switch replaces the form without the screen's transition (`animationEnabled` false). */
  reopensWithoutAnimation?: boolean;
  /** "存草稿" leaves the form once the draft is saved (the form stays open unless told). */
  draftLeaves?: boolean;
  /** The re-submission of a rejected bill tests the connection first, as a new bill's "提交" does. */
  rejectReadsConnection?: boolean;
  /**
   * Offline, the re-submission of a rejected bill (one that tests the connection) sends nothing, says so and
   * keeps the form with its edits, instead of offering a draft.
   */
  rejectOfflineStays?: boolean;
  /** The rejected bill comes in the route's `bean` (the stored detail itself) instead of `rejectContent`. */
  rejectFromBean?: boolean;
  /**
   * A rejected bill's form asks this question before it is left with changes, and on a "提交" while offline
   * (which sends nothing): "确定" leaves without a draft, "取消" stays. Without it a rejected bill's form is
   * left at once.
   */
  rejectLeaveQuestion?: string;
  /**
   * Leaving asks this question in every mode, whatever changed, and the form keeps no draft: "确定" leaves,
   * "取消" stays. A form over a record of the server's, which a draft could not restore, says so here.
   */
  leaveQuestion?: string;
  /** A re-submission that went through the approver choice goes back one screen instead of to the top. */
  rejectAssignedGoesBack?: boolean;
  /**
   * The members under which a draft keeps the project's name and code (`projectName`, `projectScode` unless
   * told), and its key (`pk_project` unless told; the drafts box's own `pkProject` when the content has none).
   */
  draftProjectKeys?: { name: string; code: string; key?: string };
  /** Leaving a new bill asks until its first draft save even when nothing changed (it fills fields in on opening). */
  newBillAsksOnLeave?: boolean;
  /** What leaving compares with the form as it opened (and as last saved); the whole draft content unless told. */
  leaveSnapshot?(context: FormContext<F>): unknown;
  /**
   * The location bar locates in draft mode too: a draft save keeps the live fix (the stored one until the first
   * fix), while a submission still sends the position stored in the draft.
   */
  locatesInDraft?: boolean;
  /** In PushBill mode the photos are uploaded under the pushed bill's tenant (the session's unless told). */
  pushUploadsUnderBillTenant?: boolean;
  /** "提交" and leaving go on without reading reachability; the draft prompt is then always the online one. */
  ignoresConnection?: boolean;
  /** The project header's picker lists the user's projects in every state, without the form's position. */
  allProjectStates?: boolean;
  /** The project states the project header's picker lists (under construction, [0], unless told). */
  projectStates?: readonly number[];
}
