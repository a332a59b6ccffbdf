/*
 * Translates the resume-work form's fields to and from the shapes outside it: the posted order, a
 * stored draft and a rejected order. resumeWorkConfig hands these functions to the shared form, on
 * top of what workOrderConfig supplies for work orders. Dates are arrays of texts inside the form
 * and a single text in the order. The names pageData writes are the ones restoreDraft reads, so
 * the two must change together.
 */
import { addTile, restoredTiles, type PhotoTile } from '../../../core/media/PhotoTile';
import type { DateTexts } from '../../../core/util/DateUtil';
import type { BillFormConfig, FormContext } from '../../form';
import { addResumeWorkBill, updateResumeWorkBill } from './resumeWorkAction';
import { RESUME_WORK_CODE } from './ResumeWorkSlice';
import { dateArrOf, dateTextOf, todayDate } from './workOrderDates';
import {
  billHeadOf,
  copyPersonsOfOrder,
  handedDateOf,
  rejectHeadOf,
  restoredCopyPersons,
  textOf,
  workOrderConfig,
  REASON_MAX,
  type CopyPerson,
} from './workOrderForm';

export const RESUME_WORK_TITLE = '复工单';
/** The resume-work order is written for a paused project. */
export const PAUSED_PROJECT_STATES: readonly number[] = [-2];

export interface ResumeWorkFields {
  repeatDate: DateTexts;
  repeatReason: string;
  pictures: PhotoTile[];
  copyPersonVOList: CopyPerson[];
  copyPersonsName: string;
}

export interface ResumeWorkBill {
  copyPersons: CopyPerson[];
  copyPersonsName: string;
  pkTenant: string;
  pkProject: string;
  projectName: string;
  projectCode: string;
  position?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  pictures: unknown;
  billType: string;
  bill_type: string;
  repeatDate: string;
  repeatReason: string;
  billTypeName: string;
  [member: string]: unknown;
}

export function initialResumeWorkFields(): ResumeWorkFields {
  return {
    repeatDate: todayDate(),
    repeatReason: '',
    pictures: [addTile()],
    copyPersonVOList: [],
    copyPersonsName: '',
  };
}

export function pageData(context: FormContext<ResumeWorkFields>): ResumeWorkBill {
  const { fields } = context;
  // The form's copyPersonVOList goes out as copyPersons. The head is spread in the middle: its
  // members would replace the two above on a clash, and the three below would replace its own.
  return {
    copyPersons: fields.copyPersonVOList,
    copyPersonsName: fields.copyPersonsName,
    ...billHeadOf(context, RESUME_WORK_CODE),
    pictures: [...fields.pictures],
    repeatDate: dateTextOf(fields.repeatDate),
    repeatReason: fields.repeatReason,
  };
}

export function restoreDraft(content: Record<string, unknown>): Partial<ResumeWorkFields> {
  // The reason is cut to REASON_MAX, the limit that also holds while typing. An array under
  // copyPersons wins even when empty; copyPersonVOList is read just when there is none.
  return {
    repeatDate: dateArrOf(content.repeatDate),
    repeatReason: textOf(content.repeatReason).slice(0, REASON_MAX),
    pictures: restoredTiles(content.pictures),
    copyPersonVOList: restoredCopyPersons(
      Array.isArray(content.copyPersons) ? content.copyPersons : content.copyPersonVOList,
    ),
    copyPersonsName: textOf(content.copyPersonsName),
  };
}

export function loadReject(detail: Record<string, unknown>) {
  // The names text is derived from the persons, since the browse screen hands over the list
  // without it.
  const copy = copyPersonsOfOrder(detail.copyPersonVOList);
  return rejectHeadOf<ResumeWorkFields>(detail, 'pkRepeatwork', {
    repeatDate: handedDateOf(detail.repeatDate),
    repeatReason: textOf(detail.repeatReason),
    copyPersonVOList: copy.persons,
    copyPersonsName: copy.names,
  });
}

/**
 * The shared settings are spread first, so whatever is named below takes precedence over them.
 */
export const resumeWorkConfig: BillFormConfig<ResumeWorkFields, ResumeWorkBill> = {
  ...workOrderConfig<ResumeWorkFields, ResumeWorkBill>(),
  billType: RESUME_WORK_CODE,
  defaultTitle: RESUME_WORK_TITLE,
  initialFields: initialResumeWorkFields,
  restoreDraft,
  loadReject,
  pageData,
  onCheckSave: () => undefined,
  projectStates: PAUSED_PROJECT_STATES,
  // The copy persons enter the snapshot through their names text, not through the list itself.
  leaveSnapshot: ({ fields }) => ({
    copyPersonsName: fields.copyPersonsName,
    repeatDate: fields.repeatDate,
    repeatReason: fields.repeatReason,
    pictures: fields.pictures,
  }),
  add: (bill, callBack) => addResumeWorkBill(bill, callBack),
  update: (bill, callBack) => updateResumeWorkBill(bill, callBack),
};
