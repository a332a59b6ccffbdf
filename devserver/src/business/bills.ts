import type { BusinessRoute, Call } from '../context';
import type { StoredBill } from './billSubmission';
import { number, requireProject, text } from './common';

interface BillRow extends StoredBill {
  creator_name: string | null;
}

/** A stored bill as the lists show it: its own members and the common ones every row renderer reads. */
function busiVO(row: BillRow, projectName: string): Record<string, unknown> {
  return {
    ...(JSON.parse(row.data) as Record<string, unknown>),
    bill_type: row.bill_type,
    billstatus: row.billstatus,
    creationtime: row.creationtime,
    pk_project: row.pk_project,
    pk_tenant: row.pk_tenant,
    projectName,
    creator: row.creator,
    // The row renderers of the bill types read the creator's name under one of these three names.
    creatorName: row.creator_name,
    creator_name: row.creator_name,
    creatorname: row.creator_name,
  };
}

/**
 * One page of a project's bills of one type, newest first. The first page fixes the reference time; later
 * pages leave out bills made after it, so rows never shift between pages.
 */
function queryByProject(call: Call): unknown {
  const project = requireProject(call, text(call.params, 'pkProject'));
  const billType = text(call.params, 'billType');
  const pageStart = Math.max(0, number(call.params, 'pageStart', 0));
  const pageSize = Math.min(100, Math.max(1, number(call.params, 'pageSize', 20)));
  const firstQueryDate = number(call.params, 'firstQueryDate', call.ctx.clock.now());
  const extra = call.params.extraMap;
  const wanted =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>).billstatus : undefined;
  const status = wanted === undefined || wanted === null || wanted === '' ? null : Number(wanted);
  const rows = call.ctx.db
    .prepare(
      `SELECT b.*, u.user_name AS creator_name FROM bill b LEFT JOIN user u ON u.pk_user = b.creator
       WHERE b.pk_project = ? AND b.bill_type = ? AND b.creationtime <= ? AND (? IS NULL OR b.billstatus = ?)
       ORDER BY b.creationtime DESC, b.pk_bill LIMIT ? OFFSET ?`,
    )
    .all(project.pk_project, billType, firstQueryDate, status, status, pageSize, pageStart) as BillRow[];
  return { busiVOs: rows.map((r) => busiVO(r, project.sname)), firstQueryDate };
}

export const billRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/common/query/queryByProject', handle: queryByProject },
];
