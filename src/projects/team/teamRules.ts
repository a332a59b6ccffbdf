import type { AddPeopleParams } from '../../core/navigation/params';
import type { ProjectEnterpriseVO, TeamMemberRef, UserRoleInfo } from '../projectRecords';

/** The enterprise role codes, in the order and with the titles of the team screen's sections. */
export const Roles = [
  { role: 'PROPRIETOR', title: '业主方', code: 10 },
  { role: 'SUPERVISOR', title: '监理方', code: 30 },
  { role: 'CONSTRUCTOR', title: '施工方', code: 20 },
  { role: 'DESIGNER', title: '设计方', code: 40 },
  { role: 'CUSTOMER', title: '客户方', code: 50 },
  { role: 'CHECKER', title: '检测方', code: 60 },
  { role: 'OTHERS', title: '其他', code: 70 },
] as const;

const PROPRIETOR = 10;

export type MarkedEnterprise = ProjectEnterpriseVO & { isShowAdd: boolean };

/** The user's role for this visit: its answer, or nothing while it has not come (or failed). */
export type VisitRole = { known: true; info: UserRoleInfo } | { known: false };

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';
const sameCode = (a: unknown, b: unknown): boolean => !isAbsent(a) && !isAbsent(b) && String(a) === String(b);

/**
 * Whether the user may add to and remove from an enterprise: an owner, and a user without a role in the
 * project, may change every enterprise; any other user only the own one. Until this visit's role answer
 * has come, and after it failed, nobody may: the controls fail closed.
 */
export function mayChange(enterprise: ProjectEnterpriseVO, role: VisitRole): boolean {
  if (!role.known) return false;
  const { userRole, pkEnterprise } = role.info;
  if (isAbsent(userRole) || sameCode(userRole, PROPRIETOR)) return true;
  return sameCode(enterprise.entRole, userRole) && sameCode(enterprise.pkEnterprise, pkEnterprise);
}

/** The enterprises of one section's role, in the answer's order, marked with `isShowAdd`. */
export function sectionEnterprises(
  group: readonly ProjectEnterpriseVO[],
  code: number,
  role: VisitRole,
): MarkedEnterprise[] {
  return group
    .filter((enterprise) => sameCode(enterprise.entRole, code))
    .map((enterprise) => ({ ...enterprise, isShowAdd: mayChange(enterprise, role) }));
}

export const MANAGER_NOT_REMOVABLE = '您无法删除项目经理';
export const SELF_NOT_REMOVABLE = '无法删除本人信息';

/** What "删除" on a member does: refuse the project manager, refuse oneself, else ask. */
export function removalGuard(member: TeamMemberRef, userId: string): 'manager' | 'self' | 'confirm' {
  if (sameCode(member.userRole, 0)) return 'manager';
  if (member.pkUser !== undefined && member.pkUser === userId) return 'self';
  return 'confirm';
}

export const membersOf = (enterprise: ProjectEnterpriseVO): TeamMemberRef[] =>
  Array.isArray(enterprise.teamMemberViewVOs) ? enterprise.teamMemberViewVOs : [];

export function addPeopleParams(enterprise: ProjectEnterpriseVO, pkProject: string): AddPeopleParams {
  return {
    entId: enterprise.pkEnterprise ?? '',
    projectId: enterprise.pkProject ?? '',
    pkProject,
    enterpriseName: enterprise.enterpriseName ?? '',
    excludeUsers: membersOf(enterprise).flatMap((member) => (member.pkUser ? [member.pkUser] : [])),
  };
}
