import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { addTile } from '../../core/media/PhotoTile';
import type {
  BillFormParams,
  HomePageProjectListViewParams,
  Participant,
  ProjectRef,
} from '../../core/navigation/params';
import { onAddSubmit as appOnAddSubmit, type UploadBill } from '../../core/upload';
import type { AppAction } from '../../core/store/types';
import { toggleOffOrOnLine as appToggle, type OnlineFlag } from '../../core/util/connectivity';
import { Toast } from '../../core/util/Toast';
import { changeOffLineFlagAction, deleteDraft, saveDraft, showBillLoading } from '../../kit/drafts';
import type { GeoPosition } from '../../kit/location';
import { useNearestProjectGuard } from '../../kit/lookups/nearestProjectGuard';
import type { SessionState } from '../../session';
import { getTodoTaskList } from '../../workflow';
import { draftContentOf, draftIdOf, modeOf, openingOf, type PushBillInputs } from './billFormOpening';
import { BILL_FORM_TEXTS } from './billFormTexts';
import type { BillFormConfig, BillFormMode, FormContext, FormProject, FormSession } from './billFormTypes';
import { readAssignAnswer, withChosenApprovers } from './readAssignAnswer';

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
}

/** The services of the submit road; the app's own unless a test hands in doubles. */
export interface BillFormServices {
  onAddSubmit: typeof appOnAddSubmit;
  toggleOffOrOnLine: typeof appToggle;
}

const APP_SERVICES: BillFormServices = { onAddSubmit: appOnAddSubmit, toggleOffOrOnLine: appToggle };

/** Which road opened the confirmation dialog, and so what its two buttons do. */
export type DialogRoad = 'submit' | 'leave' | 'offlineSubmit' | 'project';

interface DialogState {
  visible: boolean;
  title: string;
  road: DialogRoad;
}

interface ApproverState {
  visible: boolean;
  persons: Participant[];
}

const CLOSED_DIALOG: DialogState = { visible: false, title: '', road: 'submit' };
const CLOSED_APPROVER: ApproverState = { visible: false, persons: [] };
/** The headers' own route parameters, which a reopened form must not inherit. */
const HEADER_PARAMS = ['leftAction', 'leftItem', 'rightItem', 'leftImage', 'hiddenHeader', 'setCanClickHeader'];
/**
 * A draft write that never answers (the database refused it and said so) must not lock "存草稿" for good;
 * after this long another press writes again.
 */
const DRAFT_LOCK_MS = 3000;

function sessionOf(state: SessionState): FormSession {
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

function positionFields(mode: BillFormMode, draft: Record<string, unknown>, location: GeoPosition | undefined) {
  if (mode === 'draft') return { position: draft.position, latitude: draft.latitude, longitude: draft.longitude };
  if (!location) return {};
  return { position: location.address, latitude: location.latitude, longitude: location.longitude };
}

function withoutHeaderParams(params: object | undefined): BillFormParams {
  const copy: Record<string, unknown> = { ...(params ?? {}) };
  for (const key of HEADER_PARAMS) delete copy[key];
  return copy as BillFormParams;
}

/**
 * The controller of every bill form. A form hands it its configuration and lays its rows out in
 * `BillFormScaffold`; modes, snapshot and leave road, drafts, checks, uploads, the add or update request,
 * the approver hand-shake, success and the reopen on a project change all live here, once.
 *
 * Callbacks that arrive later (reachability, the draft store, answers after their timers) read the form
 * through `latest`, so they always see the form as it stands when they run.
 */
export function useBillForm<F, B extends UploadBill>(
  config: BillFormConfig<F, B>,
  inputs: BillFormInputs,
  services: BillFormServices = APP_SERVICES,
) {
  const { navigation, route } = inputs;
  const dispatch = useDispatch();
  const store = useStore<SessionState>();
  const session = useSelector((state: SessionState) => state.Login);
  const [created] = useState(() => {
    const params = withoutHeaderParams(route.params);
    const mode = modeOf(params, inputs);
    return { params, mode, opening: openingOf(config, mode, params, inputs, sessionOf(store.getState())) };
  });
  const { params, mode, opening } = created;

  const [fields, setFieldsState] = useState<F>(opening.fields);
  const [project] = useState<FormProject>(opening.project);
  const [location, setLocation] = useState<GeoPosition | undefined>(undefined);
  const [draftId, setDraftId] = useState('');
  const [dialog, setDialog] = useState<DialogState>(CLOSED_DIALOG);
  const [approver, setApprover] = useState<ApproverState>(CLOSED_APPROVER);
  const title = typeof params.title === 'string' && params.title !== '' ? params.title : config.defaultTitle;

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

  const latest = useRef({ fields, location, draftId, dialog, approver, submitGate: inputs.submitGate });
  latest.current = { fields, location, draftId, dialog, approver, submitGate: inputs.submitGate };
  const context = () => contextOf({ fields: latest.current.fields, location: latest.current.location });
  const snapshotTextOf = (ctx: FormContext<F>) =>
    JSON.stringify(config.leaveSnapshot ? config.leaveSnapshot(ctx) : config.draftData(ctx, config.pageData(ctx)));
  const draftText = () => snapshotTextOf(context());

  // The snapshot of the form as it opened (after the draft was restored); renewed by every "存草稿".
  const snapshot = useRef<string | null>(null);
  if (snapshot.current === null) snapshot.current = draftText();
  const isUnchanged = () => draftText() === snapshot.current;

  const draftToDelete = useRef('');
  const pendingAssign = useRef<Record<string, unknown> | null>(null);
  const sending = useRef<'idle' | 'sending'>('idle');
  const savingDraft = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nearestAsked = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      if (savingDraft.current) clearTimeout(savingDraft.current);
    },
    [],
  );

  const setFields = useCallback((change: Partial<F> | ((current: F) => Partial<F>)) => {
    setFieldsState((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) }));
  }, []);

  const isOnline = (): OnlineFlag => (!config.ignoresConnection && store.getState().Login.isOnline === 'N' ? 'N' : 'Y');
  const checkConnection = (next: () => void) => {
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
  };

  const closeDialog = () => setDialog(CLOSED_DIALOG);
  const openDialog = (road: DialogRoad, dialogTitle: string) => setDialog({ visible: true, title: dialogTitle, road });

  // Drafts ---------------------------------------------------------------------------------------------

  const writeDraft = (then: () => void) => {
    if (savingDraft.current) return;
    const ctx = context();
    const content = config.draftData(ctx, config.pageData(ctx));
    const draft = draftContentOf(params);
    // A form that locates in draft mode keeps its live fix; before the first one the stored position stays.
    const livePosition = mode === 'draft' && config.locatesInDraft === true && ctx.location !== undefined;
    const written = { ...content, ...positionFields(livePosition ? 'new' : mode, draft, ctx.location) };
    const id = mode === 'draft' ? draftIdOf(params) : latest.current.draftId;
    const saved = config.leaveSnapshot ? snapshotTextOf(ctx) : JSON.stringify(content);
    savingDraft.current = setTimeout(() => {
      savingDraft.current = null;
    }, DRAFT_LOCK_MS);
    dispatch(
      saveDraft(
        {
          id: id === '' ? undefined : id,
          pkProject: project.pk_project,
          projectName: project.projectName,
          content: written,
          billtype: config.billType,
          creator: ctx.session.userId,
        },
        (key) => {
          if (savingDraft.current) clearTimeout(savingDraft.current);
          savingDraft.current = null;
          if (!mounted.current) return;
          setDraftId(key);
          latest.current.draftId = key;
          snapshot.current = saved;
          then();
        },
      ),
    );
  };

  /** "存草稿": no check and no reachability; the form stays open unless the form leaves after a save. */
  const saveDraftPressed = () =>
    writeDraft(() => {
      Toast.showShortCenter(BILL_FORM_TEXTS.DRAFT_SAVED);
      if (config.draftLeaves) navigation.goBack();
    });

  /** "确定" of the draft prompt: the form goes back once the draft is durable, then the toast. */
  const saveDraftAndLeave = () => {
    closeDialog();
    writeDraft(() => {
      navigation.goBack();
      setTimeout(() => Toast.showShortCenter(BILL_FORM_TEXTS.DRAFT_SAVED), 0);
    });
  };

  // The leave road ---------------------------------------------------------------------------------------

  const leave = () => {
    if (latest.current.dialog.visible || latest.current.approver.visible) return;
    checkConnection(() => {
      if (!mounted.current) return;
      // A form that fills fields in on opening asks about a new bill until its first save all the same.
      const asksAnyway = config.newBillAsksOnLeave === true && mode === 'new' && latest.current.draftId === '';
      if (mode === 'reject' || (isUnchanged() && !asksAnyway)) {
        navigation.goBack();
        return;
      }
      openDialog('leave', isOnline() === 'Y' ? BILL_FORM_TEXTS.ONLINE_DRAFT : BILL_FORM_TEXTS.OFFLINE_DRAFT);
    });
  };

  // Success and the approver hand-shake -------------------------------------------------------------------------

  const succeed = (afterAssign: boolean) => {
    pendingAssign.current = null;
    Toast.showShortCenter(config.successText ?? BILL_FORM_TEXTS.SUCCESS);
    // Only now, with the server holding the bill, does the draft go.
    if (draftToDelete.current !== '') dispatch(deleteDraft(draftToDelete.current, sessionOf(store.getState()).userId));
    if (mode === 'reject' && !(afterAssign && config.rejectAssignedGoesBack)) {
      dispatch(getTodoTaskList() as AppAction);
      navigation.popToTop();
    } else if (mode === 'PushBill') {
      inputs.pushComplete?.();
    } else {
      navigation.goBack();
    }
  };

  const sendAssign = (answer: Record<string, unknown>) =>
    dispatch(config.add(answer as B, () => succeed(true)) as AppAction);

  /**
   * The answer of the add or update. One that asks for approvers is kept until the bill is through: the
   * server already holds the bill, so a later "提交" reopens the choice with it instead of adding the bill
   * again.
   */
  const afterAdd = (data: unknown) => {
    const answer = readAssignAnswer(data);
    if (answer.kind === 'done') {
      succeed(false);
      return;
    }
    pendingAssign.current = data as Record<string, unknown>;
    if (answer.participants.length === 1) sendAssign(pendingAssign.current);
    else setApprover({ visible: true, persons: answer.participants });
  };

  const approverChosen = (chosen: Participant[]) => {
    const pending = pendingAssign.current;
    if (!pending || !latest.current.approver.visible) return;
    setApprover(CLOSED_APPROVER);
    latest.current.approver = CLOSED_APPROVER;
    sendAssign(withChosenApprovers(pending, chosen));
  };

  const approverClosed = () => setApprover(CLOSED_APPROVER);

  // The submit road --------------------------------------------------------------------------------------

  const checkAndConfirm = () => {
    const ctx = context();
    const bill = config.pageData(ctx);
    const failure = config.onCheckSave(bill, ctx);
    if (failure !== undefined) {
      closeDialog();
      Toast.showShortCenter(failure);
      return;
    }
    openDialog('submit', config.confirmTitle(bill, ctx));
  };

  const submitPressed = () => {
    if (sending.current === 'sending' || latest.current.dialog.visible) return;
    const pending = pendingAssign.current;
    if (pending) {
      setApprover({ visible: true, persons: readAssignAnswerPersons(pending) });
      return;
    }
    if (mode === 'reject' && !config.rejectReadsConnection) {
      checkAndConfirm();
      return;
    }
    checkConnection(() => {
      if (!mounted.current) return;
      if (isOnline() === 'N') openDialog('offlineSubmit', BILL_FORM_TEXTS.OFFLINE_DRAFT);
      else if (latest.current.submitGate) latest.current.submitGate(checkAndConfirm);
      else checkAndConfirm();
    });
  };

  const onSave = () => {
    if (sending.current === 'sending') return;
    sending.current = 'sending';
    closeDialog();
    dispatch(showBillLoading());
    // The overlay comes down with the request's answer, or when the upload gave up: the road is over then,
    // and "提交" may be pressed again. Until then a second press sends nothing.
    const unsubscribe = store.subscribe(() => {
      if ((store.getState() as { Stack?: { isLoading?: boolean } }).Stack?.isLoading === true) return;
      sending.current = 'idle';
      unsubscribe();
    });
    const ctx = context();
    const bill = config.pageData(ctx);
    // A bill sent before the first fix goes out without a position.
    if (ctx.location) Object.assign(bill, positionFields('new', {}, ctx.location));
    config.beforeSubmit?.(bill);
    const photos = config.photoList(ctx);
    const tenantKey = config.tenantKey ?? 'pk_tenant';
    // A follow-up form whose upload goes under the approved bill's tenant says so; the others use the session's.
    let tenant = mode === 'PushBill' && config.pushUploadsUnderBillTenant ? opening.pkTenant : ctx.session.tenantId;
    if (mode === 'draft') {
      const draft = draftContentOf(params);
      tenant = typeof draft[tenantKey] === 'string' && draft[tenantKey] !== '' ? String(draft[tenantKey]) : tenant;
      for (const key of [tenantKey, config.projectKey ?? 'pk_project', 'latitude', 'longitude', 'position']) {
        if (draft[key] !== undefined) (bill as Record<string, unknown>)[key] = draft[key];
      }
      draftToDelete.current = draftIdOf(params);
    }
    if (latest.current.draftId !== '') draftToDelete.current = latest.current.draftId;
    if (mode === 'reject') {
      tenant = opening.pkTenant;
      (bill as Record<string, unknown>)[tenantKey] = opening.pkTenant;
    }
    services
      .onAddSubmit(tenant, bill, [...photos, addTile()], (uploaded) => {
        const ready = config.afterUpload ? config.afterUpload(uploaded as B, bill, photos) : (uploaded as B);
        const request =
          mode === 'reject' && config.update
            ? config.update({ ...ready, ...opening.billKeys }, afterAdd)
            : config.add(ready, afterAdd);
        dispatch(request as AppAction);
      })
      .catch(() => undefined);
  };

  // The dialog's buttons -----------------------------------------------------------------------------------

  const reopen = (extra?: Partial<BillFormParams>) => navigation.replace(route.name, { ...params, ...extra });

  const dialogConfirm = () => {
    const { road } = latest.current.dialog;
    if (road === 'submit') onSave();
    else if (road === 'project') reopen();
    else saveDraftAndLeave();
  };

  const dialogCancel = () => {
    const { road } = latest.current.dialog;
    closeDialog();
    if (road === 'leave') navigation.goBack();
  };

  // The current project --------------------------------------------------------------------------------------

  useNearestProjectGuard(() => {
    const unchanged = isUnchanged();
    // The home page asks the user before it applies a nearest project to a form that was changed; the change
    // that follows is then already agreed to.
    if (!unchanged) nearestAsked.current = true;
    return unchanged;
  });

  const currentProject = session.pkProject ?? '';
  useEffect(() => {
    if (mode !== 'new' || currentProject === '' || currentProject === project.pk_project) return;
    if (isUnchanged() || nearestAsked.current) reopen();
    else openDialog('project', BILL_FORM_TEXTS.PROJECT_CHANGED);
    // Only a change of the current project reopens the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentProject]);

  /** The local project switch (refresh mode): the session's project stays as it is. */
  const localProjectChange = (picked: ProjectRef) => {
    if (picked.pkProject === project.pk_project) return;
    reopen({ pkProject: picked.pkProject, sname: picked.sname, scode: picked.scode, type: 'refresh' });
  };

  // The header --------------------------------------------------------------------------------------------

  useLayoutEffect(() => {
    if (mode === 'PushBill') {
      inputs.setLoadHide?.();
      return;
    }
    inputs.setLeftAction?.(() => leave());
    // Bound once: `leave` reads the form through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const headerNavigation = useMemo(
    () => ({
      navigate: (name: 'HomePageProjectListView', picker: HomePageProjectListViewParams) => {
        // A project picked now is the user's own choice, which the form asks about again if it was changed.
        nearestAsked.current = false;
        navigation.navigate(name, picker);
      },
    }),
    [navigation],
  );

  const locates =
    mode === 'new' || mode === 'refresh' || mode === 'PushBill' || (mode === 'draft' && config.locatesInDraft === true);

  return {
    mode,
    title,
    fields,
    setFields,
    project,
    pkTenant: opening.pkTenant,
    position: opening.position,
    location,
    session: sessionOf(store.getState()),
    context,
    saveDraft: saveDraftPressed,
    submit: submitPressed,
    leave,
    isUnchanged,
    /** The coming change of the current project was the user's own choice on this form: it reopens without asking. */
    agreeProjectChange: () => {
      nearestAsked.current = true;
    },
    scaffold: {
      mode,
      position: opening.position,
      onPosition: locates ? setLocation : undefined,
      project,
      projectHeader: {
        shown: mode !== 'PushBill',
        switchable: mode === 'new' || (mode === 'refresh' && config.localProjectSwitch === true),
        navigation: headerNavigation,
        location:
          location && !config.allProjectStates
            ? { latitude: location.latitude, longitude: location.longitude }
            : undefined,
        allStates: config.allProjectStates === true,
        projectChange: config.localProjectSwitch ? localProjectChange : undefined,
        pkProject: config.localProjectSwitch ? project.pk_project : undefined,
      },
      onDraft: saveDraftPressed,
      onSubmit: submitPressed,
      dialog: { ...dialog, onConfirm: dialogConfirm, onCancel: dialogCancel },
      approver: { ...approver, selectFinished: approverChosen, cancelSelect: approverClosed },
    },
  };
}

function readAssignAnswerPersons(pending: Record<string, unknown>): Participant[] {
  const answer = readAssignAnswer(pending);
  return answer.kind === 'assign' ? answer.participants : [];
}

export type BillFormController<F> = ReturnType<typeof useBillForm<F, UploadBill>>;
export type BillFormScaffoldModel = BillFormController<unknown>['scaffold'];
