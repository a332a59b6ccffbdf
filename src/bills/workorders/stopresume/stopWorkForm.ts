/*
 * Turns the state of the stop-work form into the bill that is sent, and fills that state from a
 * fresh start, a saved draft or a rejected order. The form holds dates as [yyyy, MM, dd] while the
 * bill holds them as text, so each direction converts them. The bill doubles as its own draft,
 * which ties the draft reader to the member names the bill builder writes. The config object at
 * the end hands these functions to the shared bill form, on top of the settings both order forms
 * use.
 */
import { addTile, restoredTiles, type PhotoTile } from '../../../core/media/PhotoTile';
import type { DateTexts } from '../../../core/util/DateUtil';
import type { BillFormConfig, FormContext } from '../../form';
import { addStopWorkBill, updateStopWorkBill } from './stopWorkAction';
import { STOP_WORK_CODE } from './StopWorkSlice';
import {
  UNSET_DATE,
  dateArrOf,
  dateTextOf,
  daysBetween,
  isSetDate,
  todayDate,
  STOP_SPAN_TEXTS,
} from './workOrderDates';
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

export const STOP_WORK_TITLE = '停工单';

/**
 * An unset date is three empty strings. The days stay text so that nothing typed ('') remains
 * distinct from a typed '0'.
 */
export interface StopWorkFields {
  stopDate: DateTexts;
  preresumeDate: DateTexts;
  workstopdays: string;
  workstopreason: string;
  /** The photo and video tiles, always ending with the add tile. */
  pictures: PhotoTile[];
  copyPersons: CopyPerson[];
  copyPersonName: string;
}

/** The stop-work order as the add and update requests send it (and as its draft keeps it). */
export interface StopWorkBill {
  copyPersons: CopyPerson[];
  copyPersonName: string;
  pkTenant: string;
  pkProject: string;
  projectName: string;
  projectCode: string;
  position?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  /** The tile list while the bill is built; the upload makes it the object keys. */
  pictures: unknown;
  /**
   * This and the next member carry the same code, both set from one argument in billHeadOf.
   */
  billType: string;
  bill_type: string;
  stopDate: string;
  preresumeDate: string;
  workstopdays: string;
  workstopreason: string;
  billTypeName: string;
  [member: string]: unknown;
}

/**
 * Each call builds new arrays. UNSET_DATE is spread rather than handed out, so a change to one
 * form's date cannot reach the shared constant.
 */
export function initialStopWorkFields(): StopWorkFields {
  return {
    stopDate: todayDate(),
    preresumeDate: [...UNSET_DATE],
    workstopdays: '',
    workstopreason: '',
    pictures: [addTile()],
    copyPersons: [],
    copyPersonName: '',
  };
}

export function pageData(context: FormContext<StopWorkFields>): StopWorkBill {
  const { fields } = context;
  return {
    copyPersons: fields.copyPersons,
    copyPersonName: fields.copyPersonName,
    ...billHeadOf(context, STOP_WORK_CODE),
    pictures: [...fields.pictures],
    stopDate: dateTextOf(fields.stopDate),
    preresumeDate: dateTextOf(fields.preresumeDate),
    workstopdays: fields.workstopdays,
    workstopreason: fields.workstopreason,
  };
}

/**
 * Reads the names pageData writes, so renaming a bill member there loses that value from drafts
 * already kept. Absent or malformed dates come back unset, and a reason longer than REASON_MAX is
 * cut to its first 300 characters.
 */
export function restoreDraft(content: Record<string, unknown>): Partial<StopWorkFields> {
  return {
    stopDate: dateArrOf(content.stopDate),
    preresumeDate: dateArrOf(content.preresumeDate),
    workstopdays: textOf(content.workstopdays),
    workstopreason: textOf(content.workstopreason).slice(0, REASON_MAX),
    pictures: restoredTiles(content.pictures),
    copyPersons: restoredCopyPersons(content.copyPersons),
    copyPersonName: textOf(content.copyPersonName),
  };
}

/** A rejected order as the browse screen hands it over (`rejectContent`, dates as arrays). */
export function loadReject(detail: Record<string, unknown>) {
  // The stored order names its people differently from the form: each copyPerson key fills both
  // key members, and the names are joined with commas.
  const copy = copyPersonsOfOrder(detail.copyPersons);
  // The order's key is read from pkWorkstopreport, or from relateKey, where the slice keeps it,
  // when the former is empty. Pictures are not among the fields returned here.
  return rejectHeadOf<StopWorkFields>(detail, 'pkWorkstopreport', {
    stopDate: handedDateOf(detail.stopDate),
    preresumeDate: handedDateOf(detail.preresumeDate),
    workstopdays: textOf(detail.workstopdays),
    workstopreason: textOf(detail.workstopreason),
    copyPersons: copy.persons,
    copyPersonName: copy.names,
  });
}

/** Nothing is required; a span the server would refuse (a draft from before the days were checked) is not sent. */
export function onCheckSave(bill: StopWorkBill): string | undefined {
  const stop = bill.stopDate.split('-');
  const resume = bill.preresumeDate.split('-');
  // A stop on 2024-05-10 with a resumption on 2024-05-08 gives -2 and is refused; the same day
  // gives 0 and passes. With either date unset there is nothing to compare.
  if (isSetDate(stop) && isSetDate(resume) && daysBetween(stop, resume) < 0) return STOP_SPAN_TEXTS.RESUME_BEFORE_STOP;
  // Empty days pass, while '-2' and '1.5' fail because only digits match.
  if (bill.workstopdays !== '' && !/^\d+$/.test(bill.workstopdays)) return STOP_SPAN_TEXTS.WHOLE_DAYS;
  return undefined;
}

export const stopWorkConfig: BillFormConfig<StopWorkFields, StopWorkBill> = {
  ...workOrderConfig<StopWorkFields, StopWorkBill>(),
  billType: STOP_WORK_CODE,
  defaultTitle: STOP_WORK_TITLE,
  initialFields: initialStopWorkFields,
  restoreDraft,
  loadReject,
  pageData,
  onCheckSave,
  leaveSnapshot: ({ fields }) => ({
    copyPersonName: fields.copyPersonName,
    stopDate: fields.stopDate,
    workstopdays: fields.workstopdays,
    preresumeDate: fields.preresumeDate,
    workstopreason: fields.workstopreason,
    pictures: fields.pictures,
  }),
  add: (bill, callBack) => addStopWorkBill(bill, callBack),
  update: (bill, callBack) => updateStopWorkBill(bill, callBack),
};
