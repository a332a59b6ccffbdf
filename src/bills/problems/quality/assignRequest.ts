import type { RemediatorParams } from '../../../core/navigation/params';
import { DateUtil, type DateTexts } from '../../../core/util/DateUtil';
import { ASSIGN_URL, type AssignRequest } from './problemRecordAction';

/** The `fromType` that turns the rectifier picker into the hand-over of a bill (spelled so by its callers). */
export const HAND_OVER = 'probelmAssign';

/** What the hand-over modal holds of its route: the bill and, for a caller of its own, its request. */
export type AssignSource = Pick<
  RemediatorParams,
  'enddate' | 'pk_problemlog' | 'changeFlag' | 'creator' | 'needAttr' | 'customerParams' | 'customerUrl'
>;

/** The held date of a bill's completion date: [yyyy, MM, dd] of its calendar day, or unset. */
export function heldDateOf(enddate: RemediatorParams['enddate']): DateTexts {
  return enddate === undefined || enddate === null || enddate === '' ? ['', '', ''] : DateUtil.parserTimeArr(enddate);
}

/** The date as sent: the calendar day's milliseconds, null while the date is unset. */
function sentDate(date: readonly string[]): number | null {
  const ms = DateUtil.parserTimeStamp(date);
  return ms === undefined || Number.isNaN(ms) ? null : ms;
}

/**
 * The body and path of a hand-over to `pkUser` with the held `date`. A caller's own request is used only
 * when it gave all three of its record, the names of its two members and its path; otherwise the default
 * body goes to the problem's path.
 */
export function assignRequestOf(
  source: AssignSource,
  pkUser: string,
  date: readonly string[],
): { body: AssignRequest; url: string } {
  const { customerParams, needAttr, customerUrl } = source;
  if (customerParams && needAttr && customerUrl) {
    return {
      body: { ...customerParams, [needAttr.assignUser]: pkUser, [needAttr.datetime]: sentDate(date) },
      url: customerUrl,
    };
  }
  return {
    body: {
      pk_rectificationer: pkUser,
      enddate: sentDate(date),
      pk_problem: source.pk_problemlog ?? '',
      changeFlag: source.changeFlag,
      creator: source.creator ?? '',
    },
    url: ASSIGN_URL,
  };
}
