import type { Db } from './database';
import { PROJECT_TAB_SEED, manyProjects } from './projectOrgSeed';
import { ensureTeamTables } from './teamTables';

const DAY = 24 * 60 * 60 * 1000;

/** The seven problem reasons of the company dashboard's pie, most frequent first, with their problem counts. */
export const DASHBOARD_REASONS = [
  { key: 'reason-st-1', name: '钢筋保护层不足', count: 9 },
  { key: 'reason-st-2', name: '模板支撑不稳', count: 7 },
  { key: 'reason-st-3', name: '混凝土养护不到位', count: 6 },
  { key: 'reason-st-4', name: '砌体灰缝不饱满', count: 5 },
  { key: 'reason-st-5', name: '防水层破损', count: 4 },
  { key: 'reason-st-6', name: '材料进场未检验', count: 3 },
  { key: 'reason-st-7', name: '安装偏差超限', count: 2 },
] as const;

/** The people of the three parties on the big tenant's sites, besides its project manager. */
export const PARTY_PEOPLE = {
  constructor: { pkUser: 'user-jn-5', userName: '吴施工', mobile: '13800000045', role: 'role_constructor' },
  supervisor: { pkUser: 'user-jn-3', userName: '孙监理', mobile: '13800000043', role: 'role_supervisor' },
  owner: { pkUser: 'user-jn-4', userName: '钱甲方', mobile: '13800000044', role: 'role_owner' },
} as const;

/** The enterprises of the construction and supervision sides on those sites. */
export const PARTY_ENTERPRISES = {
  builder: { pkEnterprise: 'ent-jn-builder', name: '江南第一建筑有限公司', role: 1 },
  supervisor: { pkEnterprise: 'ent-jn-supervisor', name: '江南监理咨询有限公司', role: 2 },
} as const;

/** How many of the big tenant's projects have bills: the last one has none, so the ranking lists 25. */
export const RANKED_PROJECTS = 25;

const TYPES = ['SGRZ', 'XCJL', 'PZJL', 'SGRZ', 'GZLX'] as const;
const KEY_FIELD: Record<string, string> = {
  SGRZ: 'pkConstructiondiary',
  XCJL: 'pk_xcjl',
  PZJL: 'pk_pzjl',
  GZLX: 'pk_workconnect',
  WTJL: 'pk_problem',
  BGQZ: 'pk_visa',
  BGSQ: 'pk_alteration',
};

/**
 * The bills of the company dashboard on the big tenant: project n of the first 25 holds 26 − n bills of the
 * four people in turn (so the ranking has a clear order and pages past 20), a few of them older than 30 days
 * so the longer preset counts more; quality problems of seven reasons; visas and alterations.
 */
export function seedStatistics(db: Db, passwordHash: string, now: number, pictures: [string, string]): void {
  ensureTeamTables(db);
  const { tenant, manyProjectsUser } = PROJECT_TAB_SEED;
  const user = db.prepare(
    'INSERT INTO user (pk_user, user_name, mobile, email, password_hash, created) VALUES (?, ?, ?, NULL, ?, ?)',
  );
  const tenantUser = db.prepare('INSERT INTO tenant_user (pk_tenant, pk_user, sort) VALUES (?, ?, 0)');
  const people = Object.values(PARTY_PEOPLE);
  people.forEach((p) => {
    user.run(p.pkUser, p.userName, p.mobile, passwordHash, now);
    tenantUser.run(tenant.pkTenant, p.pkUser);
  });
  const enterprise = db.prepare(
    'INSERT INTO project_enterprise (pk_project, pk_enterprise, enterprise_name, ent_role, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const member = db.prepare(
    'INSERT INTO team_member (pk_project, pk_user, team_role, pk_enterprise, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const bill = db.prepare(
    'INSERT INTO bill (pk_bill, bill_type, pk_tenant, pk_project, creator, billstatus, creationtime, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertBill = (pkBill: string, type: string, pkProject: string, creator: string, at: number, extra = {}) =>
    bill.run(
      pkBill,
      type,
      tenant.pkTenant,
      pkProject,
      creator,
      9,
      at,
      JSON.stringify({ [KEY_FIELD[type] ?? 'pk_bill']: pkBill, ...extra }),
    );

  const projects = manyProjects().slice(0, RANKED_PROJECTS);
  const creators = [manyProjectsUser.pkUser, ...people.map((p) => p.pkUser)];
  projects.forEach((p, index) => {
    const n = index + 1;
    Object.values(PARTY_ENTERPRISES).forEach((e, i) => enterprise.run(p.pkProject, e.pkEnterprise, e.name, e.role, i));
    member.run(
      p.pkProject,
      PARTY_PEOPLE.constructor.pkUser,
      'role_constructor',
      PARTY_ENTERPRISES.builder.pkEnterprise,
      1,
    );
    member.run(
      p.pkProject,
      PARTY_PEOPLE.supervisor.pkUser,
      'role_supervisor',
      PARTY_ENTERPRISES.supervisor.pkEnterprise,
      2,
    );
    member.run(p.pkProject, PARTY_PEOPLE.owner.pkUser, 'role_owner', null, 3);
    for (let i = 0; i < 26 - n; i += 1) {
      const type = TYPES[i % TYPES.length] ?? 'SGRZ';
      const age = i % 7 === 6 ? 60 + n : ((i * 3 + n) % 25) + 1;
      const picInfos = i % 3 === 0 ? [...pictures] : i % 3 === 1 ? [pictures[0]] : [];
      insertBill(
        `st-${p.pkProject}-${String(i + 1).padStart(3, '0')}`,
        type,
        p.pkProject,
        creators[i % 4] ?? '',
        now - age * DAY,
        {
          description: `${p.sname}第${i + 1}份单据`,
          title: `${p.sname}第${i + 1}份单据`,
          additional: { picInfos, commentCount: 0 },
        },
      );
    }
  });

  let serial = 0;
  DASHBOARD_REASONS.forEach((reason) => {
    for (let i = 0; i < reason.count; i += 1) {
      serial += 1;
      const p = projects[(serial * 7) % projects.length] ?? projects[0];
      if (!p) return;
      const pkBill = `st-wtjl-${String(serial).padStart(3, '0')}`;
      bill.run(
        pkBill,
        'WTJL',
        tenant.pkTenant,
        p.pkProject,
        PARTY_PEOPLE.supervisor.pkUser,
        serial % 3,
        now - ((serial % 20) + 1) * DAY,
        JSON.stringify({
          pk_problem: pkBill,
          pk_problemreason: reason.key,
          problemreason_name: reason.name,
          problemDescription: `${reason.name}（${p.sname}）`,
          content: `${reason.name}（${p.sname}）`,
          additional: { picInfos: [], commentCount: 0 },
        }),
      );
    }
  });

  projects.slice(0, 6).forEach((p, i) => {
    insertBill(`st-bgqz-${p.pkProject}`, 'BGQZ', p.pkProject, manyProjectsUser.pkUser, now - (i + 2) * DAY, {
      title: `${p.sname}签证申请`,
    });
    if (i % 2 === 0) {
      insertBill(`st-bgsq-${p.pkProject}`, 'BGSQ', p.pkProject, manyProjectsUser.pkUser, now - (i + 3) * DAY, {
        title: `${p.sname}变更申请`,
      });
    }
  });
}
