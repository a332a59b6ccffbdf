import type { BillFormParams, DraftRecordParam, PushBillInitData } from '../../core/navigation/params';
import type { UploadBill } from '../../core/upload';
import type { BillFormConfig, BillFormMode, FormProject, FormSession } from './billFormTypes';

/** The inputs of an embedded follow-up form (PushBill mode); it is no route. */
export interface PushBillInputs {
  formType?: 'PushBill';
  initData?: PushBillInitData;
  pushComplete?: () => void;
  /** Hears the submission start and end: the hosting page keeps the card open while its form sends. */
  onSending?: (sending: boolean) => void;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The mode a form opens in: the inputs decide once, when the screen is created. */
export function modeOf(params: BillFormParams, push: PushBillInputs): BillFormMode {
  if (push.formType === 'PushBill') return 'PushBill';
  if (params.fromType === 'reject') return 'reject';
  if (params.bean !== undefined && params.bean !== null) return 'draft';
  if (params.type === 'refresh') return 'refresh';
  return 'new';
}

/** The opened draft's content, parsed; an unreadable text is an empty draft, never a crash. */
export function draftContentOf(params: BillFormParams): Record<string, unknown> {
  const bean = params.bean as Partial<DraftRecordParam> | undefined;
  const content: unknown = bean?.content;
  if (isRecord(content)) return content;
  if (typeof content !== 'string' || content === '') return {};
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function draftIdOf(params: BillFormParams): string {
  return textOf((params.bean as Partial<DraftRecordParam> | undefined)?.id);
}

/** Where a form starts: its fields, its project and tenant, and the stored position, by mode. */
export interface Opening<F> {
  fields: F;
  project: FormProject;
  pkTenant: string;
  position: string;
  /** Reject mode: the stored bill's key and `changeFlag`. */
  billKeys: Record<string, unknown>;
}

export function sessionProject(session: FormSession): FormProject {
  return { pk_project: session.pkProject, projectName: session.projectName, projectScode: session.projectScode };
}

export function openingOf<F, B extends UploadBill>(
  config: BillFormConfig<F, B>,
  mode: BillFormMode,
  params: BillFormParams,
  push: PushBillInputs,
  session: FormSession,
): Opening<F> {
  const fields = config.initialFields();
  const base: Opening<F> = {
    fields,
    project: sessionProject(session),
    pkTenant: session.tenantId,
    position: '',
    billKeys: {},
  };
  if (mode === 'refresh') {
    return {
      ...base,
      project: {
        pk_project: textOf(params.pkProject),
        projectName: textOf(params.sname),
        projectScode: textOf(params.scode),
      },
    };
  }
  if (mode === 'draft') {
    const content = draftContentOf(params);
    const bean = params.bean as Partial<DraftRecordParam>;
    return {
      ...base,
      fields: { ...fields, ...config.restoreDraft(content) },
      project: {
        pk_project: textOf(content[config.draftProjectKeys?.key ?? 'pk_project']) || textOf(bean.pkProject),
        projectName: textOf(content[config.draftProjectKeys?.name ?? 'projectName']) || textOf(bean.projectName),
        projectScode: textOf(content[config.draftProjectKeys?.code ?? 'projectScode']),
      },
      pkTenant: textOf(content[config.draftTenantKey ?? config.tenantKey ?? 'pk_tenant']) || session.tenantId,
      position: textOf(content.position),
    };
  }
  if (mode === 'reject' && config.loadReject) {
    const stored = config.rejectFromBean ? params.bean : params.rejectContent;
    const loaded = config.loadReject(isRecord(stored) ? stored : {});
    return {
      fields: { ...fields, ...loaded.fields },
      project: loaded.project,
      pkTenant: loaded.pkTenant || session.tenantId,
      position: loaded.position,
      billKeys: loaded.billKeys,
    };
  }
  if (mode === 'PushBill' && config.loadPush) {
    const loaded = config.loadPush(push.initData ?? {});
    return {
      ...base,
      fields: { ...fields, ...loaded.fields },
      project: loaded.project,
      pkTenant: loaded.pkTenant || session.tenantId,
    };
  }
  return base;
}

/** The headers' own route parameters, which a reopened form must not inherit. */
const HEADER_PARAMS = ['leftAction', 'leftItem', 'rightItem', 'leftImage', 'hiddenHeader', 'setCanClickHeader'];

function withoutHeaderParams(params: object | undefined): BillFormParams {
  const copy: Record<string, unknown> = { ...(params ?? {}) };
  for (const key of HEADER_PARAMS) delete copy[key];
  return copy as BillFormParams;
}

/** A form as it opens: its route parameters, its mode, where it starts and its header title. */
export interface OpenedForm<F> {
  params: BillFormParams;
  mode: BillFormMode;
  opening: Opening<F>;
  /** The route's title, else the form's default; the bill keeps it as `billTypeName`. */
  title: string;
}

/** The open road: what the screen is created with decides the mode and the start, once. */
export function openBillForm<F, B extends UploadBill>(
  config: BillFormConfig<F, B>,
  routeParams: object | undefined,
  push: PushBillInputs,
  session: FormSession,
): OpenedForm<F> {
  const params = withoutHeaderParams(routeParams);
  const mode = modeOf(params, push);
  const title = typeof params.title === 'string' && params.title !== '' ? params.title : config.defaultTitle;
  return { params, mode, opening: openingOf(config, mode, params, push, session), title };
}
