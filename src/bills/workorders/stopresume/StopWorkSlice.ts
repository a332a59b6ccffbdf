/*
 * Defines the store state of a stop-work order and builds its slice with the factory shared by the
 * work orders. The factory gets the four action types, the name of the key member and the initial
 * state. `ownFields` adds what is particular to this order, turning the server's values into the
 * shapes the state declares.
 */
import {
  CLEAR_STOP_WORK_DETAILS,
  NETWORK_STOP_ADD,
  NETWORK_STOP_UPDATE,
  NETWORK_STOP_WORK_GET_ONE,
} from '../../../core/actions';
import type { SliceDef } from '../../../core/store/types';
import type { DateTexts } from '../../../core/util/DateUtil';
import { UNSET_DATE, dateArrOf } from './workOrderDates';
import {
  copyPersonsOf,
  initialHead,
  textOf,
  workOrderSlice,
  type CopyPersonVO,
  type WorkOrderHead,
} from './workOrderSlice';

export const STOP_WORK_CODE = 'TGBG';

export interface StopWorkState extends WorkOrderHead {
  stopDate: DateTexts;
  /**
   * Like `stopDate`, held as separate texts for year, month and day, which are empty while unset.
   */
  preresumeDate: DateTexts;
  /**
   * Text and not a number, so an order without a day count keeps an empty string instead of 0.
   */
  workstopdays: string;
  workstopreason: string;
  copyPersons: CopyPersonVO[];
}

/**
 * Each date spreads `UNSET_DATE` into an array of its own, so the two dates share neither an array
 * with each other nor the constant.
 */
export const initialStopWorkState: StopWorkState = {
  ...initialHead(STOP_WORK_CODE),
  stopDate: [...UNSET_DATE],
  preresumeDate: [...UNSET_DATE],
  workstopdays: '',
  workstopreason: '',
  copyPersons: [],
};

/** The slice `StopWorkReducer`: the stop-work order a browse screen shows. */
// The family's slice handles exactly the types it is built with, so its list cannot leave one out.
export const StopWorkSlice: SliceDef<StopWorkState> = workOrderSlice<StopWorkState>({
  billCode: STOP_WORK_CODE,
  keyMember: 'pkWorkstopreport',
  types: {
    add: NETWORK_STOP_ADD,
    update: NETWORK_STOP_UPDATE,
    detail: NETWORK_STOP_WORK_GET_ONE,
    clear: CLEAR_STOP_WORK_DETAILS,
  },
  initial: initialStopWorkState,
  // A server date such as '2024-05-01' becomes ['2024', '05', '01'], and an empty one becomes
  // three empty texts.
  ownFields: (bill) => ({
    stopDate: dateArrOf(bill.stopDate),
    preresumeDate: dateArrOf(bill.preresumeDate),
    workstopdays: textOf(bill.workstopdays),
    workstopreason: textOf(bill.workstopreason),
    copyPersons: copyPersonsOf(bill.copyPersons),
  }),
});
