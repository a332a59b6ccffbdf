import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { textOf, type WorkConnectBill, type WorkConReceiverVO } from './workConnectBill';

/** One receipt of a received receiver: name, time and opinion as the detail shows them. */
export interface Receipt {
  key: string;
  name: string;
  time: string;
  suggestion: string;
}

/** The receivers as the detail lists them, and the text of its "接收人" row. */
export interface ReceiversView {
  line: string;
  receipts: Receipt[];
}

function receiversOf(bill: WorkConnectBill): WorkConReceiverVO[] {
  const list = Array.isArray(bill.workConReceiverVOS) ? bill.workConReceiverVOS : [];
  return list.filter((r): r is WorkConReceiverVO => typeof r === 'object' && r !== null);
}

function timeOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * The "接收人" row and the receipts, in one order. A bill that names its receivers in one text
 * (`receiverName`) shows that text and keeps the answer's order; otherwise two or more receivers are shown
 * in descending order of their names.
 */
export function receiversView(bill: WorkConnectBill): ReceiversView {
  const given = textOf(bill.receiverName);
  const listed = receiversOf(bill);
  const ordered =
    given === '' && listed.length >= 2
      ? [...listed].sort((a, b) => textOf(b.receiverName).localeCompare(textOf(a.receiverName)))
      : listed;
  const receipts = ordered
    .filter((r) => Number(r.receiveStatus) === 2)
    .map((r, i) => ({
      key: textOf(r.pkReceiver) || `${i}.${textOf(r.receiverName)}`,
      name: textOf(r.receiverName),
      time: vendorsFmtDate(timeOf(r.receivedTime), '-', true),
      suggestion: textOf(r.suggestion),
    }));
  return { line: given !== '' ? given : ordered.map((r) => textOf(r.receiverName)).join(';'), receipts };
}
