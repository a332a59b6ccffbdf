/*
 * Gathers in one answer what the app needs to work without a connection: the user's team projects
 * with their reference data, and the lists that apply to the whole tenant. The user is checked
 * first, then the tenant, and a single reference object for that tenant then supplies nearly all
 * parts.
 */
import type { BusinessRoute, Call } from '../context';
import { ApiError } from '../envelope';
import { projectVO, requireTenant, teamProjects, text, userOf } from './common';
import { acceptancePermissionOf } from './acceptance';
import { referenceOf } from './lookups';

/** The offline package of the signed-in user in one tenant, built from the same answers as the lookups. */
function download(call: Call): unknown {
  // Stricter than the notice list, which lets an empty `userId` pass: here the parameter has to
  // equal the signed-in user's key.
  if (text(call.params, 'userId') !== userOf(call).pk_user)
    throw new ApiError('只能下载本人的离线数据', 'no_permission');
  const tenant = requireTenant(call, text(call.params, 'tenantId'));
  const ref = referenceOf(call, tenant.pk_tenant);
  // Parts, procedures, members and units are looked up per project, so each project carries its
  // own set; the permission map depends on the caller as well.
  const objects = teamProjects(call, tenant.pk_tenant).map((p) => ({
    ...projectVO(p),
    projectpartRefVOList: ref.projectParts(p.pk_project),
    procedureRefVOList: ref.projectProcedures(p.pk_project),
    teamMemberVOS: ref.teamMembers(p.pk_project),
    constructionUnit: ref.constructionUnits(p.pk_project),
    supervisionUnit: ref.supervisionUnits(p.pk_project),
    acceptanceResultMap: acceptancePermissionOf(call, p),
  }));
  // Project data is nested under `project.objects`; the remaining lists stand beside it once, not
  // repeated for each project.
  return {
    project: { objects },
    procedure: ref.tenantProcedures(),
    problemReason: ref.problemReasons(),
    alterCategory: ref.alterCategories(),
    alterAndVisaCategory: ref.visaCategories(),
    contractType: ref.contactTypes(),
    workQuality: ref.standardsByBillType(),
    safeinspection: ref.safetyStandards(''),
  };
}

export const offlineRoutes: BusinessRoute[] = [{ method: 'GET', path: '/mobile/offline/download', handle: download }];
