import { addTile, mediaTiles, restoredTiles, VIDEO_TYPE, type PhotoTile } from '../../../core/media/PhotoTile';
import { DateUtil, type DateTexts } from '../../../core/util/DateUtil';
import { isAliVideo } from '../../../core/util/videoKey';
import type { BillFormConfig, FormContext, RejectLoad } from '../../form';
import { alterApplyAction } from './alterApplyAction';
import { alterVisaAction } from './alterVisaAction';
import { AMOUNT_REFUSED, amountText, isAmount, typedAmountOf } from './amount';
import { ALTER_TITLE, BGQZ, BGSQ, textOf, VISA_TITLE } from './visaBills';

export const TWIN_TEXTS = {
  NO_VISA_TYPE: '请选择签证类型',
  NO_ALTER_TYPE: '请选择变更类型',
  NO_UNIT: '施工单位不能为空',
  NO_DATE: '请选择申请日期',
  AMOUNT_REFUSED,
  CONFIRM: '是否提交？',
  QUIT: '确定退出吗？',
} as const;

export const CONTENT_MAX = 300;

/** The position of the location bar as a draft keeps it. */
export interface TwinLocation {
  address?: string;
  latitude?: string | number;
  longitude?: string | number;
}

/** The fields of both twins; the alteration holds its category in `visatype*` and never shows the unit. */
export interface TwinFields {
  pkProjectpart: string;
  projectPartValue: string;
  /** The kind of bill `isVisa` reports; no row of these forms changes it. */
  billtype: 'visa' | 'alter';
  visatypeId: string;
  visatypeText: string;
  /** The chosen visa category's example; never kept in a draft. */
  example: string;
  supplierId: string;
  supplierName: string;
  predictValue: string;
  textInfo: string;
  /** The photo and video tiles, always ending with the add tile. */
  listData: PhotoTile[];
  datetime: DateTexts;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The user's calendar day now. */
export function todayTexts(now: Date = new Date()): DateTexts {
  return [String(now.getFullYear()), pad2(now.getMonth() + 1), pad2(now.getDate())];
}

export function initialTwinFields(): TwinFields {
  return {
    pkProjectpart: '',
    projectPartValue: '',
    billtype: 'visa',
    visatypeId: '',
    visatypeText: '',
    example: '',
    supplierId: '',
    supplierName: '',
    predictValue: '',
    textInfo: '',
    listData: [addTile()],
    datetime: todayTexts(),
  };
}

/** "2024-03-05" once all three parts are there; else empty, and the row shows its placeholder. */
export function shownDate(datetime: readonly string[]): string {
  return datetime.length === 3 && datetime.every((part) => part !== '') ? datetime.join('-') : '';
}

/** The tiles of stored keys, before their addresses are signed: the upload keeps their keys. */
export function storedTiles(keys: unknown): PhotoTile[] {
  const ids = Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string' && key !== '') : [];
  return [
    ...ids.map(
      (id, at): PhotoTile =>
        isAliVideo(id) ? { key: `tile-${at + 1}`, id, type: VIDEO_TYPE } : { key: `tile-${at + 1}`, id },
    ),
    addTile(),
  ];
}

function datetimeOf(value: unknown): DateTexts {
  if (!Array.isArray(value) || value.length !== 3) return ['', '', ''];
  return [textOf(value[0]), textOf(value[1]), textOf(value[2])];
}

/** What tells a tile apart for the leave check: its stored key, else its local path (signing adds no change). */
const tileIdentity = (tile: PhotoTile) => tile.id || tile.photoUrl || tile.type || '';

/** How the twins differ in their form. */
interface TwinFormSpec {
  billType: string;
  defaultTitle: string;
  billKey: 'pkAlterandvisa' | 'pkAlter';
  categoryKey: 'pkAltervisacategory' | 'pkAltercategory';
  contentKey: 'alterVisaContent' | 'alterContent';
  noCategory: string;
  /** The visa asks for its construction unit; the alteration sends the project's default unseen. */
  needsUnit: boolean;
  add(bill: Record<string, unknown>, callBack: (data: unknown) => void): ReturnType<typeof alterVisaAction.submit>;
  update(bill: Record<string, unknown>, callBack: (data: unknown) => void): ReturnType<typeof alterVisaAction.update>;
}

/** The position a draft keeps: a draft its own, a new bill the live fix, or nothing before the first one. */
function locationOf(context: FormContext<TwinFields>): TwinLocation {
  if (context.mode !== 'new') return { address: context.position };
  const fix = context.location;
  return fix ? { address: fix.address, latitude: fix.latitude, longitude: fix.longitude } : {};
}

function twinConfig(spec: TwinFormSpec): BillFormConfig<TwinFields, Record<string, unknown> & { bill_type: string }> {
  const pageData = (context: FormContext<TwinFields>) => {
    const { fields, project, pkTenant, mode } = context;
    const bill: Record<string, unknown> & { bill_type: string } = {
      pkTenant,
      pk_project: project.pk_project,
      [spec.categoryKey]: fields.visatypeId,
      pkEnterprise: fields.supplierId,
      ...(spec.billType === BGQZ ? { isVisa: fields.billtype === 'visa' ? 1 : 0 } : {}),
      [spec.contentKey]: fields.textInfo,
      pkProjectpart: fields.pkProjectpart,
      ...(spec.billType === BGSQ ? { projectPartValue: fields.projectPartValue } : {}),
      applyDate: fields.datetime.join('-'),
      estimateMny: amountText(fields.predictValue),
      // A rejected bill goes back with its stored address and without coordinates.
      ...(mode === 'reject' ? { position: context.position } : {}),
      pictures: [...fields.listData],
      bill_type: spec.billType,
    };
    return bill;
  };

  return {
    billType: spec.billType,
    defaultTitle: spec.defaultTitle,
    initialFields: initialTwinFields,
    restoreDraft: (content) => ({
      pkProjectpart: textOf(content.pkProjectpart),
      projectPartValue: textOf(content.projectPartValue),
      billtype: content.billtype === 'alter' ? 'alter' : 'visa',
      visatypeId: textOf(content.visatypeId),
      visatypeText: textOf(content.visatypeText),
      supplierId: textOf(content.supplierId),
      supplierName: textOf(content.supplierName),
      predictValue: textOf(content.predictValue),
      textInfo: textOf(content.textInfo).slice(0, CONTENT_MAX),
      listData: restoredTiles(content.listData),
      datetime: datetimeOf(content.datetime),
    }),
    loadReject: (detail): RejectLoad<TwinFields> => ({
      fields: {
        pkProjectpart: textOf(detail.pkProjectpart),
        projectPartValue: textOf(detail.projectpartName),
        visatypeId: textOf(detail[spec.categoryKey]),
        visatypeText: textOf(detail.categoryName),
        predictValue: typedAmountOf(detail.estimateMny),
        supplierId: textOf(detail.pkEnterprise),
        supplierName: textOf(detail.enterpriseName),
        textInfo: textOf(detail[spec.contentKey]).slice(0, CONTENT_MAX),
        // The stored day is read by the app's one day convention, so it is the same day in every time zone.
        datetime: DateUtil.parserTimeArr(detail.applyDate as number | string | null | undefined),
        listData: storedTiles(detail.pictures),
      },
      project: {
        pk_project: textOf(detail.pk_project),
        projectName: textOf(detail.projectName),
        projectScode: textOf(detail.projectCode),
      },
      pkTenant: textOf(detail.pkTenant),
      position: textOf(detail.position),
      billKeys: { [spec.billKey]: textOf(detail[spec.billKey]), changeFlag: detail.changeFlag },
    }),
    pageData,
    draftData: (context) => {
      const { fields, project, pkTenant, title } = context;
      return {
        location: locationOf(context),
        projectName: project.projectName,
        projectScode: project.projectScode,
        pkProject: project.pk_project,
        tenantId: pkTenant,
        estimateMny: fields.predictValue,
        billtype: fields.billtype,
        predictValue: fields.predictValue,
        supplierId: fields.supplierId,
        supplierName: fields.supplierName,
        visatypeId: fields.visatypeId,
        visatypeText: fields.visatypeText,
        pkProjectpart: fields.pkProjectpart,
        projectPartValue: fields.projectPartValue,
        textInfo: fields.textInfo,
        listData: fields.listData,
        datetime: fields.datetime,
        cancelVisible: false,
        startDateStatus: false,
        billTypeName: title,
      };
    },
    onCheckSave: (_bill, { fields }) => {
      if (fields.visatypeId === '') return spec.noCategory;
      if (spec.needsUnit && fields.supplierId === '') return TWIN_TEXTS.NO_UNIT;
      if (fields.datetime.length !== 3 || fields.datetime.some((part) => part === '')) return TWIN_TEXTS.NO_DATE;
      if (!isAmount(fields.predictValue)) return TWIN_TEXTS.AMOUNT_REFUSED;
      return undefined;
    },
    confirmTitle: () => TWIN_TEXTS.CONFIRM,
    photoList: (context) => mediaTiles(context.fields.listData),
    tenantKey: 'pkTenant',
    draftTenantKey: 'tenantId',
    draftProjectKeys: { key: 'pkProject', name: 'projectName', code: 'projectScode' },
    rejectFromBean: true,
    rejectLeaveQuestion: TWIN_TEXTS.QUIT,
    leaveSnapshot: ({ fields }) => ({
      ...(spec.needsUnit ? { pkProjectpart: fields.pkProjectpart, supplierId: fields.supplierId } : {}),
      billtype: fields.billtype,
      visatypeId: fields.visatypeId,
      predictValue: fields.predictValue,
      datetime: fields.datetime,
      textInfo: fields.textInfo,
      listData: fields.listData.map(tileIdentity),
    }),
    add: (bill, callBack) => spec.add(bill, callBack),
    update: (bill, callBack) => spec.update(bill, callBack),
  };
}

export const alterVisaConfig = twinConfig({
  billType: BGQZ,
  defaultTitle: VISA_TITLE,
  billKey: 'pkAlterandvisa',
  categoryKey: 'pkAltervisacategory',
  contentKey: 'alterVisaContent',
  noCategory: TWIN_TEXTS.NO_VISA_TYPE,
  needsUnit: true,
  add: alterVisaAction.submit,
  update: alterVisaAction.update,
});

export const alterApplyConfig = twinConfig({
  billType: BGSQ,
  defaultTitle: ALTER_TITLE,
  billKey: 'pkAlter',
  categoryKey: 'pkAltercategory',
  contentKey: 'alterContent',
  noCategory: TWIN_TEXTS.NO_ALTER_TYPE,
  needsUnit: false,
  add: alterApplyAction.submit,
  update: alterApplyAction.update,
});
