/**
 * The demo data of a fresh data folder. Keys are readable on purpose: tests and demos refer to them.
 * Every password of the demo accounts is DEMO_PASSWORD.
 */
export const DEMO_PASSWORD = 'demo1234';

/**
 * Tenant keys for the rest of the seed to refer to. The main key is also part of the object keys
 * of the seeded files, and the bills of the first two sites are inserted under it directly.
 */
export const TENANT = { main: 'tenant-001', second: 'tenant-002' } as const;

/**
 * One tenant row is inserted per entry. Users and projects name their tenant by key, so an entry
 * removed here leaves those references without a row.
 */
export const TENANTS = [
  { pkTenant: TENANT.main, name: '华东建设集团有限公司', code: 'HDJS' },
  { pkTenant: TENANT.second, name: '滨江城建有限公司', code: 'BJCJ' },
];

/**
 * The role key as stored with a team membership. `ROLE_NAMES` and `ROLE_FUNCS` are records over
 * this union, so a new role does not compile until it has both a caption and a function list.
 */
export type TeamRole = 'role_manager' | 'role_constructor' | 'role_supervisor' | 'role_owner';

/**
 * Captions for display only. The team rows store the role key, so a caption can be reworded
 * without affecting seeded memberships.
 */
export const ROLE_NAMES: Record<TeamRole, string> = {
  role_manager: '项目经理',
  role_constructor: '施工方',
  role_supervisor: '监理方',
  role_owner: '业主方',
};

/**
 * A demo account as it is listed here; the password hash and the creation time are added when the
 * row is inserted.
 */
export interface SeedUser {
  /**
   * Referred to by `TEAM` and written out literally as creator and rectifier in the seeded bills,
   * so renaming a key means changing those places as well.
   */
  pkUser: string;
  /**
   * Some bill details hold a copy of this name next to the user's key, for example the rectifier
   * of the quality problems. The copies do not follow a change made here.
   */
  userName: string;
  /**
   * Digits kept as a string, different for each account in the list.
   */
  mobile: string;
  /**
   * Optional; a missing address is stored as NULL.
   */
  email?: string;
  /**
   * Order counts: the index becomes the sort value of the membership. For user-001 the main tenant
   * gets 0 and the second tenant 1. An empty list creates the account without any membership row.
   */
  tenants: string[];
}

/**
 * Each account stands for a different starting situation, from two tenants down to none, so
 * changing memberships changes what a login or picker shows. Tenants and `TEAM` must agree:
 * whoever is on a project's team is listed here under that project's tenant, and the seeding does
 * not check it. user-001, for instance, needs both tenants because it is on teams in both.
 */
export const USERS: SeedUser[] = [
  {
    pkUser: 'user-001',
    userName: '张建国',
    mobile: '13800000001',
    email: 'zhang@example.com',
    tenants: [TENANT.main, TENANT.second],
  },
  { pkUser: 'user-002', userName: '李施工', mobile: '13800000002', tenants: [TENANT.main] },
  { pkUser: 'user-003', userName: '王监理', mobile: '13800000003', tenants: [TENANT.main] },
  { pkUser: 'user-004', userName: '赵业主', mobile: '13800000004', tenants: [TENANT.main] },
  // Only in a project that is not under construction: the first login finds a tenant but no project.
  { pkUser: 'user-005', userName: '钱新人', mobile: '13800000005', tenants: [TENANT.main] },
  // In no tenant and no team: the login asks for a role, which places the account in the experience project.
  { pkUser: 'user-006', userName: '孙体验', mobile: '13800000006', tenants: [] },
  // Members of the second tenant whose names start with a Latin letter and a digit, so the people pickers
  // show a letter section and the "#" section after the Chinese names.
  { pkUser: 'user-007', userName: 'Amy Lin', mobile: '13800000007', tenants: [TENANT.second] },
  { pkUser: 'user-008', userName: '8号班组长', mobile: '13800000008', tenants: [TENANT.second] },
];

/**
 * Project keys by a readable name. The hundreds digit follows the tenant: proj-1xx belongs to the
 * main tenant and proj-2xx to the second one.
 */
export const PROJECT = {
  garden: 'proj-101',
  tower: 'proj-102',
  created: 'proj-103',
  paused: 'proj-104',
  completed: 'proj-105',
  experience: 'proj-109',
  school: 'proj-201',
  park: 'proj-202',
} as const;

/**
 * A project row as listed here. Its sort value is not a member but comes from its position in
 * `PROJECTS`.
 */
export interface SeedProject {
  /**
   * Taken from `PROJECT`, since the bill seeds look projects up by that key to copy their name and
   * code.
   */
  pkProject: string;
  /**
   * The garden and tower projects must stay in the main tenant: their bills are inserted with that
   * tenant whatever is written here.
   */
  pkTenant: string;
  /**
   * Copied into the quality problems as `project_name` at seeding time, so a later change of the
   * project row does not reach those bills.
   */
  sname: string;
  /**
   * Travels with the name into the problem details, as `project_code`.
   */
  scode: string;
  /**
   * Four values occur: 0 for garden, tower, experience and school, -1 for created, -2 for paused,
   * and 1 for completed and park. The account user-005 depends on this, because its only project
   * is the one with -1.
   */
  state: number;
  /**
   * Null where no branch is recorded, as for the created and experience projects; the null is
   * stored as it is.
   */
  orgName: string | null;
  /** Map-service (GCJ-02) coordinates and the street address of the site. */
  longitude: number;
  latitude: number;
  /**
   * Must begin with six characters of province and city followed by a three-character district,
   * because `PLACES` cuts the district out as characters 6 to 8. A longer or shorter prefix would
   * yield a wrong district there.
   */
  address: string;
}

/**
 * The position is stored as the sort value across both tenants: garden gets 0 and school, the
 * first of the second tenant, gets 6. Inserting an entry in the middle therefore shifts the ones
 * after it. `PLACES` is built from this list when the module loads, so the list has to be declared
 * before it and each site is known to the address lookup without a second entry.
 */
export const PROJECTS: SeedProject[] = [
  {
    pkProject: PROJECT.garden,
    pkTenant: TENANT.main,
    sname: '滨湖花园一期',
    scode: 'BHHY-01',
    state: 0,
    orgName: '第一工程分公司',
    longitude: 120.2105,
    latitude: 30.2084,
    address: '浙江省杭州市滨江区江南大道588号',
  },
  {
    pkProject: PROJECT.tower,
    pkTenant: TENANT.main,
    sname: '科创中心大厦',
    scode: 'KCZX-02',
    state: 0,
    orgName: '第二工程分公司',
    longitude: 120.1551,
    latitude: 30.2741,
    address: '浙江省杭州市西湖区文三路90号',
  },
  {
    pkProject: PROJECT.created,
    pkTenant: TENANT.main,
    sname: '地铁配套商业街',
    scode: 'DTPT-03',
    state: -1,
    orgName: null,
    longitude: 120.1702,
    latitude: 30.2937,
    address: '浙江省杭州市拱墅区莫干山路100号',
  },
  {
    pkProject: PROJECT.paused,
    pkTenant: TENANT.main,
    sname: '体育馆改造工程',
    scode: 'TYGG-04',
    state: -2,
    orgName: '第一工程分公司',
    longitude: 120.1289,
    latitude: 30.2592,
    address: '浙江省杭州市西湖区玉古路2号',
  },
  {
    pkProject: PROJECT.completed,
    pkTenant: TENANT.main,
    sname: '人民医院门诊楼',
    scode: 'RMYY-05',
    state: 1,
    orgName: '第二工程分公司',
    longitude: 120.1801,
    latitude: 30.2462,
    address: '浙江省杭州市上城区解放路158号',
  },
  {
    pkProject: PROJECT.experience,
    pkTenant: TENANT.main,
    sname: '体验项目',
    scode: 'TYXM-09',
    state: 0,
    orgName: null,
    longitude: 120.2236,
    latitude: 30.2329,
    address: '浙江省杭州市上城区钱江路1366号',
  },
  {
    pkProject: PROJECT.school,
    pkTenant: TENANT.second,
    sname: '江畔学校新建工程',
    scode: 'JPXX-01',
    state: 0,
    orgName: null,
    longitude: 120.2654,
    latitude: 30.3081,
    address: '浙江省杭州市钱塘区江东大道3899号',
  },
  {
    pkProject: PROJECT.park,
    pkTenant: TENANT.second,
    sname: '滨江公园景观',
    scode: 'BJGY-02',
    state: 1,
    orgName: null,
    longitude: 120.1899,
    latitude: 30.1962,
    address: '浙江省杭州市滨江区闻涛路1800号',
  },
];

/**
 * Companies that team members act for. The link belongs to the membership and not to the user:
 * user-001 stands for the first builder on the garden site and for the second one on the tower
 * site. `TEAM` reads these keys while the module loads, so this constant must come first.
 */
export const ENTERPRISES = {
  builderOne: { pkEnterprise: 'ent-001', enterpriseName: '华东建设集团第一工程公司' },
  builderTwo: { pkEnterprise: 'ent-002', enterpriseName: '杭州建工集团有限公司' },
  supervisor: { pkEnterprise: 'ent-011', enterpriseName: '浙江求是工程监理有限公司' },
  owner: { pkEnterprise: 'ent-021', enterpriseName: '滨湖置业有限公司' },
  schoolBuilder: { pkEnterprise: 'ent-101', enterpriseName: '滨江城建第三工程队' },
  schoolSupervisor: { pkEnterprise: 'ent-111', enterpriseName: '钱塘建设监理有限公司' },
} as const;

/** [project, user, role, enterprise] in team order. */
export const TEAM: [string, string, TeamRole, string][] = [
  [PROJECT.garden, 'user-001', 'role_manager', ENTERPRISES.builderOne.pkEnterprise],
  [PROJECT.garden, 'user-002', 'role_constructor', ENTERPRISES.builderOne.pkEnterprise],
  [PROJECT.garden, 'user-003', 'role_supervisor', ENTERPRISES.supervisor.pkEnterprise],
  [PROJECT.garden, 'user-004', 'role_owner', ENTERPRISES.owner.pkEnterprise],
  [PROJECT.tower, 'user-001', 'role_manager', ENTERPRISES.builderTwo.pkEnterprise],
  [PROJECT.tower, 'user-002', 'role_constructor', ENTERPRISES.builderTwo.pkEnterprise],
  [PROJECT.tower, 'user-003', 'role_supervisor', ENTERPRISES.supervisor.pkEnterprise],
  [PROJECT.created, 'user-001', 'role_manager', ENTERPRISES.builderOne.pkEnterprise],
  [PROJECT.created, 'user-005', 'role_constructor', ENTERPRISES.builderOne.pkEnterprise],
  [PROJECT.paused, 'user-001', 'role_manager', ENTERPRISES.builderOne.pkEnterprise],
  [PROJECT.paused, 'user-003', 'role_supervisor', ENTERPRISES.supervisor.pkEnterprise],
  [PROJECT.completed, 'user-001', 'role_manager', ENTERPRISES.builderTwo.pkEnterprise],
  [PROJECT.completed, 'user-004', 'role_owner', ENTERPRISES.owner.pkEnterprise],
  [PROJECT.experience, 'user-001', 'role_manager', ENTERPRISES.builderOne.pkEnterprise],
  [PROJECT.school, 'user-001', 'role_constructor', ENTERPRISES.schoolBuilder.pkEnterprise],
  [PROJECT.park, 'user-001', 'role_constructor', ENTERPRISES.schoolBuilder.pkEnterprise],
  [PROJECT.park, 'user-007', 'role_constructor', ENTERPRISES.schoolBuilder.pkEnterprise],
  [PROJECT.park, 'user-008', 'role_constructor', ENTERPRISES.schoolBuilder.pkEnterprise],
];

/** The app functions the server can grant, with the caption and bill type it sends. */
export const APP_FUNCS: Record<string, { appName: string; billType: string }> = {
  mobileConstructionRecord: { appName: '施工记录', billType: 'SGJL' },
  mobileProcessInspection: { appName: '工序报验', billType: 'GXBY' },
  mobileProblemLog: { appName: '质量问题', billType: 'WTJL' },
  mobileSafeInspection: { appName: '安全巡查', billType: 'AQXC' },
  mobileSafetyRectification: { appName: '安全整改', billType: 'AQZG' },
  mobileProcessPhoto: { appName: '工序拍照', billType: 'GXPZ' },
  mobileStartUpReport: { appName: '开工报告', billType: 'KGBG' },
  mobileWorkContact: { appName: '工作联系', billType: 'GZLX' },
  mobileProjectPlan: { appName: '计划填报', billType: 'JHTB' },
  mobileConstructionDiary: { appName: '施工日志', billType: 'SGRZ' },
  mobileAltersite: { appName: '签证申请', billType: 'BGQZ' },
  mobileAlterApply: { appName: '变更申请', billType: 'BGSQ' },
  mobileSignin: { appName: '签到', billType: '' },
  mobilePlanFeedback: { appName: '计划反馈', billType: 'JHFK' },
  mobileParallelInspect: { appName: '平行检验', billType: 'PXJY' },
  mobileSideInspect: { appName: '旁站记录', billType: 'PZJL' },
  mobilePatrol: { appName: '巡查记录', billType: 'XCJL' },
  mobileProjectRecive: { appName: '综合验收', billType: 'ZHYS' },
  mobileStopWork: { appName: '停工单', billType: 'TGBG' },
  mobileResumeWork: { appName: '复工单', billType: 'FGD' },
  mobileStageCheck: { appName: '阶段验收', billType: 'JDYS' },
  mobileDrawingUpload: { appName: '项目图纸', billType: 'TZSC' },
  // A function this app version does not know: the app drops it from the tiles.
  mobileMeetingRoom: { appName: '会议室预约', billType: '' },
};

/**
 * Which app functions each role is granted, as keys of `APP_FUNCS`. The manager's list is derived,
 * so it holds all 23 in declaration order, including the one the app drops, and picks up any
 * function added later. The other three lists are written out and need an edit for a new function.
 * They are plain strings, so a misspelt key still compiles. Problem log, safety rectification,
 * work contact, sign-in and drawings are granted to all four roles.
 */
export const ROLE_FUNCS: Record<TeamRole, string[]> = {
  role_manager: Object.keys(APP_FUNCS),
  role_constructor: [
    'mobileConstructionRecord',
    'mobileProcessInspection',
    'mobileProblemLog',
    'mobileSafetyRectification',
    'mobileProcessPhoto',
    'mobileStartUpReport',
    'mobileWorkContact',
    'mobileProjectPlan',
    'mobileConstructionDiary',
    'mobileAltersite',
    'mobileAlterApply',
    'mobileSignin',
    'mobilePlanFeedback',
    'mobileDrawingUpload',
  ],
  role_supervisor: [
    'mobileProblemLog',
    'mobileSafeInspection',
    'mobileSafetyRectification',
    'mobileWorkContact',
    'mobileConstructionDiary',
    'mobileSignin',
    'mobileParallelInspect',
    'mobileSideInspect',
    'mobilePatrol',
    'mobileStopWork',
    'mobileResumeWork',
    'mobileStageCheck',
    'mobileDrawingUpload',
  ],
  role_owner: [
    'mobileProblemLog',
    'mobileSafetyRectification',
    'mobileWorkContact',
    'mobileSignin',
    'mobileProjectRecive',
    'mobileStageCheck',
    'mobileDrawingUpload',
  ],
};

/** Street addresses the map stand-in knows, in map-service coordinates: the sites and a few neighbours. */
export const PLACES: { longitude: number; latitude: number; address: string; district: string }[] = [
  ...PROJECTS.map((p) => ({
    longitude: p.longitude,
    latitude: p.latitude,
    address: p.address,
    district: p.address.slice(6, 9),
  })),
  { longitude: 120.2119, latitude: 30.2102, address: '浙江省杭州市滨江区江南大道600号', district: '滨江区' },
  { longitude: 120.1628, latitude: 30.2795, address: '浙江省杭州市西湖区教工路1号', district: '西湖区' },
];

/** Support contacts of the operations service. */
export const SUPPORT_CONTACTS = {
  phone: '400-800-1234',
  email: 'support@example.com',
  logouturl: 'https://account.example.com/usercenter',
  privacyfeedbackno: 'privacy@example.com',
};
