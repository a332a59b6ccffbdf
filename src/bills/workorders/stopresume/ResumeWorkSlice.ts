import {
  CLEAR_RESUME_WORK_DETAILS,
  NETWORK_RESUME_WORK_ADD,
  NETWORK_RESUME_WORK_GET_ONE,
  NETWORK_RESUME_WORK_UPDATE,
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

export const RESUME_WORK_CODE = 'FGD';

export interface ResumeWorkState extends WorkOrderHead {
  repeatDate: DateTexts;
  repeatReason: string;
  copyPersonVOList: CopyPersonVO[];
}

export const initialResumeWorkState: ResumeWorkState = {
  ...initialHead(RESUME_WORK_CODE),
  repeatDate: [...UNSET_DATE],
  repeatReason: '',
  copyPersonVOList: [],
};

/** The slice `ResumeWorkReducer`: the resume-work order a browse screen shows. */
// The family's slice handles exactly the types it is built with, so its list cannot leave one out.
export const ResumeWorkSlice: SliceDef<ResumeWorkState> = workOrderSlice<ResumeWorkState>({
  billCode: RESUME_WORK_CODE,
  keyMember: 'pkRepeatwork',
  types: {
    add: NETWORK_RESUME_WORK_ADD,
    update: NETWORK_RESUME_WORK_UPDATE,
    detail: NETWORK_RESUME_WORK_GET_ONE,
    clear: CLEAR_RESUME_WORK_DETAILS,
  },
  initial: initialResumeWorkState,
  ownFields: (bill) => ({
    repeatDate: dateArrOf(bill.repeatDate),
    repeatReason: textOf(bill.repeatReason),
    copyPersonVOList: copyPersonsOf(bill.copyPersons),
  }),
});
