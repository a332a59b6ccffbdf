import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Participant } from '../../core/navigation/params';
import { onAddSubmit as appOnAddSubmit, type UploadBill } from '../../core/upload';
import type { AppAction } from '../../core/store/types';
import { toggleOffOrOnLine as appToggle, type OnlineFlag } from '../../core/util/connectivity';
import { changeOffLineFlagAction } from '../../kit/drafts';
import type { GeoPosition } from '../../kit/location';
import { useSendLock, type SendLock } from '../../kit/lock';
import type { SessionState } from '../../session';
import { openBillForm, type OpenedForm, type PushBillInputs } from './billFormOpening';
import type { BillFormConfig, FormContext, FormProject, FormSession } from './billFormTypes';

/** The navigation a form needs. */
export interface BillFormNavigation {
  goBack(): void;
  replace(name: string, params?: object): void;
  popToTop(): void;
  navigate(name: string, params?: object): void;
}

export interface BillFormInputs extends PushBillInputs {
  navigation: BillFormNavigation;
  route: { name: string; params?: object };
  setLeftAction?: (action: () => void) => void;
  setLoadHide?: () => void;
  /**
   * Runs on the online submit road of a new or draft bill right before the checks; the road goes on only
   * when it calls `proceed` (a form that must first hear from the server whether the bill is allowed).
   */
  submitGate?: (proceed: () => void) => void;
  /** Told once the server holds the bill, before the form's toast and its leaving (a caller's list reloads). */
  onSubmitted?: () => void;
}

/** The services of the submit road; the app's own unless a test hands in doubles. */
export interface BillFormServices {
  onAddSubmit: typeof appOnAddSubmit;
  toggleOffOrOnLine: typeof appToggle;
}

export const APP_SERVICES: BillFormServices = { onAddSubmit: appOnAddSubmit, toggleOffOrOnLine: appToggle };

/** Which road opened the confirmation dialog, and so what its two buttons do. */
export type DialogRoad = 'submit' | 'leave' | 'offlineSubmit' | 'project' | 'rejectLeave' | 'leaveQuestion';

export interface DialogState {
  visible: boolean;
  title: string;
  road: DialogRoad;
}

export interface ApproverState {
  visible: boolean;
  persons: Participant[];
}

export const CLOSED_DIALOG: DialogState = { visible: false, title: '', road: 'submit' };
export const CLOSED_APPROVER: ApproverState = { visible: false, persons: [] };

/** The form as it stands now; callbacks that run later (reachability, the draft store, answers) read it here. */
export interface LatestForm<F> {
  fields: F;
  location: GeoPosition | undefined;
  draftId: string;
  dialog: DialogState;
  approver: ApproverState;
  submitGate: BillFormInputs['submitGate'];
}

/**
 * What every road of the form shares: how it opened, its state and the refs that outlive a render, the
 * connection check, the dialog, and the form's two locks. Each road is built over it and reads the form
 * through `latest` and `context()`, so it always sees the form as it stands when it runs.
 */
export interface FormCore<F, B extends UploadBill> extends OpenedForm<F> {
  config: BillFormConfig<F, B>;
  inputs: BillFormInputs;
  services: BillFormServices;
  dispatch(action: AppAction): void;
  project: FormProject;
  latest: MutableRefObject<LatestForm<F>>;
  session(): FormSession;
  context(): FormContext<F>;
  /** The text that leaving compares with the snapshot. */
  snapshotTextOf(context: FormContext<F>): string;
  /** The form is as it opened, or as "存草稿" last saved it. */
  isUnchanged(): boolean;
  renewSnapshot(text: string): void;
  /** False once the screen is gone: a late callback then changes nothing. */
  isMounted(): boolean;
  setDraftId(id: string): void;
  openDialog(road: DialogRoad, title: string): void;
  closeDialog(): void;
  setApprover(state: ApproverState): void;
  /**
   * The add or update answer that asked for approvers: the server holds the bill, which waits for the
   * choice. Null until then, and again once the bill is through.
   */
  pendingAssign(): Record<string, unknown> | null;
  setPendingAssign(answer: Record<string, unknown> | null): void;
  /** The draft that goes once the server holds the bill. */
  draftToDelete: MutableRefObject<string>;
  isOnline(): OnlineFlag;
  /** Reads reachability (unless the form ignores it) and goes on in the callback. */
  checkConnection(next: () => void): void;
  /** Held from the confirmed "提交" until the end of the submission's own upload and requests. */
  submitLock: SendLock;
  /** Held while a draft is being written. */
  draftLock: SendLock;
}

export function sessionOf(state: SessionState): FormSession {
  const login = state.Login;
  return {
    userId: login.userId,
    userName: login.userName,
    tenantId: login.tenantId,
    pkProject: login.pkProject ?? '',
    projectName: login.projectName ?? '',
    projectScode: login.projectScode ?? '',
    isOnline: login.isOnline,
  };
}

/** The form's state and the core every road is built over; the state the screen draws comes back beside it. */
export function useBillFormCore<F, B extends UploadBill>(
  config: BillFormConfig<F, B>,
  inputs: BillFormInputs,
  services: BillFormServices,
) {
  const dispatch = useDispatch();
  const store = useStore<SessionState>();
  const [opened] = useState(() => openBillForm(config, inputs.route.params, inputs, sessionOf(store.getState())));
  const { mode, opening, title } = opened;

  const [fields, setFieldsState] = useState<F>(opening.fields);
  const [project] = useState<FormProject>(opening.project);
  const [location, setLocation] = useState<GeoPosition | undefined>(undefined);
  const [draftId, setDraftId] = useState('');
  const [dialog, setDialog] = useState<DialogState>(CLOSED_DIALOG);
  const [approver, setApproverState] = useState<ApproverState>(CLOSED_APPROVER);
  const [awaitsApprover, setAwaitsApprover] = useState(false);
  const submitLock = useSendLock((locked) => inputs.onSending?.(locked));
  const draftLock = useSendLock();

  const latest = useRef<LatestForm<F>>({ fields, location, draftId, dialog, approver, submitGate: inputs.submitGate });
  latest.current = { fields, location, draftId, dialog, approver, submitGate: inputs.submitGate };

  const contextOf = useCallback(
    (over: { fields: F; location: GeoPosition | undefined }): FormContext<F> => ({
      fields: over.fields,
      mode,
      project,
      pkTenant: opening.pkTenant,
      title,
      session: sessionOf(store.getState()),
      location: over.location,
      position: opening.position,
    }),
    [mode, project, opening, title, store],
  );
  const context = () => contextOf({ fields: latest.current.fields, location: latest.current.location });
  const snapshotTextOf = (ctx: FormContext<F>) =>
    JSON.stringify(config.leaveSnapshot ? config.leaveSnapshot(ctx) : config.draftData(ctx, config.pageData(ctx)));

  // The snapshot of the form as it opened (after the draft was restored); renewed by every "存草稿".
  const snapshot = useRef<string | null>(null);
  if (snapshot.current === null) snapshot.current = snapshotTextOf(context());

  const pending = useRef<Record<string, unknown> | null>(null);
  const draftToDelete = useRef('');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setFields = useCallback((change: Partial<F> | ((current: F) => Partial<F>)) => {
    setFieldsState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  }, []);

  const isOnline = (): OnlineFlag => (!config.ignoresConnection && store.getState().Login.isOnline === 'N' ? 'N' : 'Y');

  const core: FormCore<F, B> = {
    ...opened,
    config,
    inputs,
    services,
    dispatch,
    project,
    latest,
    session: () => sessionOf(store.getState()),
    context,
    snapshotTextOf,
    isUnchanged: () => snapshotTextOf(context()) === snapshot.current,
    renewSnapshot: (text) => {
      snapshot.current = text;
    },
    isMounted: () => mounted.current,
    setDraftId: (id) => {
      setDraftId(id);
      latest.current.draftId = id;
    },
    openDialog: (road, dialogTitle) => setDialog({ visible: true, title: dialogTitle, road }),
    closeDialog: () => setDialog(CLOSED_DIALOG),
    setApprover: (state) => {
      setApproverState(state);
      latest.current.approver = state;
    },
    pendingAssign: () => pending.current,
    setPendingAssign: (answer) => {
      pending.current = answer;
      if (mounted.current) setAwaitsApprover(answer !== null);
    },
    draftToDelete,
    isOnline,
    checkConnection: (next) => {
      if (config.ignoresConnection) {
        next();
        return;
      }
      services.toggleOffOrOnLine(
        {
          get isOnline() {
            return store.getState().Login.isOnline;
          },
          changeOffLineFlagAction: (flag, callBack) => dispatch(changeOffLineFlagAction(flag, callBack)),
        },
        next,
      );
    },
    submitLock,
    draftLock,
  };
  return { core, fields, setFields, location, setLocation, dialog, approver, awaitsApprover };
}
