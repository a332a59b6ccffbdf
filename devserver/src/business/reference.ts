import type { Db } from '../db/database';
import { ROLE_NAMES, type TeamRole } from '../db/seedData';
import type { Json } from '../db/refKinds';
import type { RefReader } from '../db/refs';

/**
 * The reference answers of one tenant, shared by the online lookups and the offline package, so the
 * package always holds exactly what the lookups would answer.
 */
export class TenantReference {
  constructor(
    private readonly db: Db,
    private readonly refs: RefReader,
    readonly pkTenant: string,
  ) {}

  projectParts(pkProject: string): Json[] {
    return this.refs.list('projectpart', this.pkTenant, { pkProject });
  }

  /** The project's own procedure tree (empty when it has none). */
  projectProcedures(pkProject: string): Json[] {
    return this.refs.list('procedure', this.pkTenant, { pkProject });
  }

  tenantProcedures(): Json[] {
    return this.refs.list('procedure', this.pkTenant);
  }

  /** The procedures a project works with: its own tree, else the tenant's. */
  proceduresFor(pkProject: string): Json[] {
    const own = pkProject ? this.projectProcedures(pkProject) : [];
    return own.length > 0 ? own : this.tenantProcedures();
  }

  teamMembers(pkProject: string): Json[] {
    const rows = this.db
      .prepare(
        `SELECT u.pk_user, u.user_name, u.mobile, m.team_role, m.pk_enterprise FROM team_member m
         JOIN user u ON u.pk_user = m.pk_user WHERE m.pk_project = ? ORDER BY m.sort`,
      )
      .all(pkProject) as {
      pk_user: string;
      user_name: string;
      mobile: string | null;
      team_role: TeamRole;
      pk_enterprise: string | null;
    }[];
    return rows.map((r) => ({
      pkUser: r.pk_user,
      userName: r.user_name,
      userMobile: r.mobile,
      teamRole: r.team_role,
      roleName: ROLE_NAMES[r.team_role],
      pkEnterprise: r.pk_enterprise,
    }));
  }

  constructionUnits(pkProject: string): Json[] {
    return this.refs.list('constructionUnit', this.pkTenant, { pkProject });
  }

  supervisionUnits(pkProject: string): Json[] {
    return this.refs.list('supervisionUnit', this.pkTenant, { pkProject });
  }

  /** The completion-acceptance permission of a project: {"true": text} or {"false": reason}. */
  acceptancePermission(pkProject: string): Json {
    const [record] = this.refs.list('acceptance', this.pkTenant, { pkProject });
    return Object.fromEntries(Object.entries(record ?? {}).filter(([name]) => name !== 'pkProject'));
  }

  problemReasons(category?: string): Json[] {
    return this.refs.list('problemReason', this.pkTenant, category === undefined ? {} : { category });
  }

  alterCategories(): Json[] {
    return this.refs.list('alterCategory', this.pkTenant);
  }

  visaCategories(): Json[] {
    return this.refs.list('visaCategory', this.pkTenant);
  }

  contactTypes(): Json[] {
    return this.refs.list('contactType', this.pkTenant);
  }

  standards(billType: string): Json[] {
    return this.refs.list('workQuality', this.pkTenant, { category: billType });
  }

  standard(pkWorkquality: string): Json | undefined {
    return this.refs.find('workQuality', this.pkTenant, pkWorkquality);
  }

  /** Check standards by bill type, for the offline package. */
  standardsByBillType(): Record<string, Json[]> {
    const byType: Record<string, Json[]> = {};
    for (const s of this.refs.list('workQuality', this.pkTenant)) (byType[String(s.billType)] ??= []).push(s);
    return byType;
  }

  /** The standards a procedure offers for a bill type; all of the bill type's when it names none. */
  standardRange(pkProject: string, pkProcedure: string, billType: string): Json[] {
    const found = findNode(this.proceduresFor(pkProject), pkProcedure);
    const own = (found?.workQualityMap as Record<string, Json[]> | undefined)?.[billType];
    return own && own.length > 0 ? own : this.standards(billType);
  }

  safetyStandards(standardType: string): Json[] {
    return this.refs.list('safetyStandard', this.pkTenant, standardType === '' ? {} : { category: standardType });
  }
}

function findNode(tree: Json[], pkProcedure: string): Json | undefined {
  for (const node of tree) {
    if (String(node.pkProcedure) === pkProcedure) return node;
    const below = findNode((node.childProcedure as Json[] | undefined) ?? [], pkProcedure);
    if (below) return below;
  }
  return undefined;
}
