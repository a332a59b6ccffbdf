/*
 * Serves the reference lists that forms choose from, such as project parts, procedures, units and
 * quality standards. Most endpoints are rows of a table, which `lookupRoute` turns into GET
 * handlers: it settles the project or tenant, builds a `TenantReference` for that tenant and lets
 * the row pick the list. Adding a project part is the one write, and it answers with the tree read
 * after the insert.
 */
import { randomBytes } from 'node:crypto';
import type { BusinessRoute, Call, Params } from '../context';
import { filterProcedures } from '../db/refs';
import { ApiError } from '../envelope';
import { requireProject, requireTenant, text } from './common';
import { TenantReference } from './reference';

/**
 * One row of the table below. A row with `project` is handled as a per-project list even if it
 * also had `tenant`; a row with neither is still read within a tenant.
 */
interface Lookup {
  path: string;
  /** The parameter naming the project of a per-project list; its tenant is the tenant read. */
  project?: string;
  /** The parameter naming the tenant of a tenant-wide list (the `tenant-id` header when absent). */
  tenant?: string;
  /**
   * `pkProject` is the checked project's key for a per-project row and an empty string for the
   * others, so a tenant-wide row that needs a project reads it from `params`, as
   * getWorkQualityRange does.
   */
  answer(ref: TenantReference, pkProject: string, params: Params): unknown;
}

// Reference lookups differ only in where they find their tenant and project and which list they answer.
const LOOKUPS: Lookup[] = [
  { path: '/mobile/projectpart/ref', project: 'pkProject', answer: (r, p) => r.projectParts(p) },
  { path: '/mobile/procedure/listByPro', project: 'pkProject', answer: (r, p) => r.proceduresFor(p) },
  {
    path: '/mobile/procedure/listByProAndBilltype',
    project: 'pkProject',
    // Takes the same list as listByPro and narrows it by the bill code in the query.
    answer: (r, p, q) => filterProcedures(r.proceduresFor(p), text(q, 'billType')),
  },
  { path: '/mobile/team/members', project: 'projectid', answer: (r, p) => r.teamMembers(p) },
  { path: '/mobile/team/constructionUnits', project: 'projectid', answer: (r, p) => r.constructionUnits(p) },
  { path: '/mobile/team/supervisionUnits', project: 'projectid', answer: (r, p) => r.supervisionUnits(p) },
  {
    path: '/mobile/team/getConstructEnterprise',
    project: 'pkProject',
    // Answers a single unit, the first of the list, or null when the project has none.
    answer: (r, p) => r.constructionUnits(p)[0] ?? null,
  },
  { path: '/mobile/contacttype/queryConTypesByProject', project: 'pk_project', answer: (r) => r.contactTypes() },
  { path: '/mobile/procedure/findById', answer: (r, _p, q) => procedureById(r, text(q, 'pkProcedure')) },
  {
    path: '/mobile/problemReason/list',
    tenant: 'tenantId',
    // A missing or empty category is read as '0'.
    answer: (r, _p, q) => r.problemReasons(text(q, 'category') || '0'),
  },
  { path: '/mobile/alter/getCategoryList', tenant: 'pkTenant', answer: (r) => r.alterCategories() },
  { path: '/mobile/alterandvisa/getCategoryList', tenant: 'pkTenant', answer: (r) => r.visaCategories() },
  { path: '/mobile/workquality/search', tenant: 'tenantId', answer: (r, _p, q) => r.standards(text(q, 'billType')) },
  { path: '/mobile/workquality/load', answer: (r, _p, q) => r.standard(text(q, 'pkWorkquality')) ?? null },
  {
    path: '/mobile/workquality/getWorkQualityRange',
    tenant: 'tenantId',
    answer: (r, _p, q) => r.standardRange(text(q, 'pkProject'), text(q, 'procedure'), text(q, 'billType')),
  },
  {
    path: '/mobile/comprehensiveacceptance/getAcceptanceWorkQuality',
    tenant: 'tenantId',
    answer: (r) => r.standards('ZHYS'),
  },
  { path: '/mobile/workStart/getAllCondition', tenant: 'pkTenant', answer: (r) => r.standards('KGBG') },
  {
    path: '/mobile/workStart/getByConditionId',
    // An unknown condition, or one without table data, gives an empty list instead of an error.
    answer: (r, _p, q) => r.standard(text(q, 'conditionId'))?.itemtabledata ?? [],
  },
  {
    path: '/mobile/safeinspect/querystandard',
    tenant: 'pkTenant',
    answer: (r, _p, q) => r.safetyStandards(text(q, 'standardType')),
  },
  {
    path: '/mobile/safeinspect/querydetail',
    // Compares as strings because the query value is text while the stored key may be a number: 12
    // matches "12". No match gives an empty list.
    answer: (r, _p, q) =>
      r.safetyStandards('').find((s) => String(s.pkSafetypatrol) === text(q, 'pkSafetypatrol'))?.safeDetailVOS ?? [],
  },
];

/**
 * Unlike the other single-record lookups here, which answer null or an empty list, an unknown key
 * is refused with `not_found`.
 */
function procedureById(ref: TenantReference, pkProcedure: string): unknown {
  // Searches depth first: each node is tested before its children, and a branch is finished before
  // its next sibling. For A with child B, followed by C, the order is A, B, C, and the search
  // stops at the first match.
  const visit = (nodes: Record<string, unknown>[]): Record<string, unknown> | undefined => {
    for (const node of nodes) {
      if (node.pkProcedure === pkProcedure) return node;
      // A leaf may have no `childProcedure`, in which case an empty list ends the descent.
      const below = visit((node.childProcedure as Record<string, unknown>[]) ?? []);
      if (below) return below;
    }
    return undefined;
  };
  const found = visit(ref.tenantProcedures());
  if (!found) throw new ApiError('工序不存在', 'not_found');
  return found;
}

/**
 * Does no access check of its own, so `pkTenant` should come from a project or tenant already
 * checked with `requireProject` or `requireTenant`.
 */
export function referenceOf(call: Call, pkTenant: string): TenantReference {
  return new TenantReference(call.ctx.db, call.ctx.refs, pkTenant);
}

function lookupRoute(lookup: Lookup): BusinessRoute {
  return {
    method: 'GET',
    path: lookup.path,
    handle: (call) => {
      // For a per-project row the tenant is taken from the project and not from the request, so
      // the list always belongs to the project's own tenant.
      if (lookup.project) {
        const project = requireProject(call, text(call.params, lookup.project));
        return lookup.answer(referenceOf(call, project.pk_tenant), project.pk_project, call.params);
      }
      const tenant = requireTenant(call, lookup.tenant ? text(call.params, lookup.tenant) : '');
      return lookup.answer(referenceOf(call, tenant.pk_tenant), '', call.params);
    },
  };
}

/** A new top-level part of a project; the answer is the project's whole part tree. */
function insertProjectPart(call: Call): unknown {
  const project = requireProject(call, text(call.params, 'pkProject'));
  const sname = text(call.params, 'sname');
  // Trimming serves this test only; the name is stored as sent, so " A " passes and keeps its
  // spaces.
  if (sname.trim() === '') throw new ApiError('工程部位为必填项', 'bad_request');
  // Joins the last three characters of the project key to 4 random bytes written as 8 hex digits,
  // so a project key ending in 101 gives something like "part-101-9f3a0c12". The random part tells
  // apart two parts of the same project.
  const key = `part-${project.pk_project.slice(-3)}-${randomBytes(4).toString('hex')}`;
  // The key is written both to `record_key` and to `pkProjectpart` in the JSON, and the two must
  // stay equal. The null `parent_key` is what makes the part top-level.
  call.ctx.db
    .prepare(
      "INSERT INTO ref_record (kind, pk_tenant, pk_project, record_key, parent_key, category, data) VALUES ('projectpart', ?, ?, ?, NULL, NULL, ?)",
    )
    .run(project.pk_tenant, project.pk_project, key, JSON.stringify({ pkProjectpart: key, sname }));
  return referenceOf(call, project.pk_tenant).projectParts(project.pk_project);
}

/**
 * The insert is listed on its own because rows of the table become GET routes that only read.
 */
export const lookupRoutes: BusinessRoute[] = [
  ...LOOKUPS.map(lookupRoute),
  { method: 'POST', path: '/mobile/projectpart/insert', handle: insertProjectPart },
];
