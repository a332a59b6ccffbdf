import type { Call, Params } from '../context';
import { ApiError } from '../envelope';
import { pictureKeys } from './billChecks';
import { addTodos } from './billApprovers';
import { billDb, billOf, type StoredBill } from './billSubmission';
import { text, userOf } from './common';

// The step machinery that bills with a rectification round trip (quality problems, safety rectification
// orders) share: the bill a step names, the status and to-do holder checks, the step's photos and the one
// transaction that stores a step.

/** The bill of `billType` a step names by `member`, with its stored data; `missing` when none is named. */
export function stepBill(
  call: Call,
  member: string,
  billType: string,
  missing: string,
): { row: StoredBill; data: Params } {
  const pkBill = text(call.params, member);
  if (!pkBill) throw new ApiError(missing, 'bad_request');
  const row = billOf(call, pkBill, billType);
  return { row, data: JSON.parse(row.data) as Params };
}

export function requireStatus(row: StoredBill, status: number, refusal: string): void {
  if (row.billstatus !== status) throw new ApiError(refusal, 'bad_status');
}

/** The user's open to-do of the bill: only its holder takes a step. */
export function myTask(call: Call, row: StoredBill): string {
  const task = billDb(call)
    .prepare(
      'SELECT pk_task FROM wf_task WHERE pk_bill = ? AND assignee = ? AND done = 0 ORDER BY creationtime LIMIT 1',
    )
    .get(row.pk_bill, userOf(call).pk_user) as { pk_task: string } | undefined;
  if (!task) throw new ApiError('没有待处理的任务', 'no_task');
  return task.pk_task;
}

/** The photos of a step, at most `most` of them. */
export function stepPictures(call: Call, value: unknown, most: number, where: string): string[] {
  const keys = pictureKeys(call, value, where);
  if (keys.length > most) throw new ApiError(`${where}的照片最多${most}张`, 'bad_request');
  return keys;
}

/** Stores the bill's new status and data, closes the user's to-do and opens the next person's, at once. */
export function commit(
  call: Call,
  row: StoredBill,
  change: { status: number; data: Params; task: string; message: string; next: readonly string[] },
): void {
  const store = billDb(call);
  const now = call.ctx.clock.now();
  store.transaction(() => {
    store
      .prepare('UPDATE bill SET billstatus = ?, data = ? WHERE pk_bill = ?')
      .run(change.status, JSON.stringify(change.data), row.pk_bill);
    store
      .prepare('UPDATE wf_task SET done = 1, handled_time = ?, message = ? WHERE pk_task = ?')
      .run(now, change.message, change.task);
    if (change.next.length === 0) {
      store
        .prepare('UPDATE wf_task SET done = 1, handled_time = ?, message = ? WHERE pk_bill = ? AND done = 0')
        .run(now, change.message, row.pk_bill);
    } else addTodos(call, row, change.next, now);
  })();
}
