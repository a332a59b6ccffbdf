/*
 * Builds the reference catalogue of the demo data as one flat list of records. Small helper
 * functions turn literal values into trees of `SeedNode`; `flatten` then makes records of each
 * tree for a kind, a tenant and, where given, a project. The tenant-wide trees are used for both
 * tenants, with the second tenant's records passing through `rekeyed`, while parts, firms and
 * acceptance answers are made for each project. Nodes refer to each other by key strings that
 * nothing checks, so a key has to be changed wherever it is named.
 */
import { flatten, type Json, type RefRecord, type SeedNode } from './refKinds';
import { ENTERPRISES, PROJECT, PROJECTS, TENANT } from './seedData';

/** The example pictures of check items: stored objects of the main tenant, which the seed writes. */
export const EXAMPLE_PICTURES = {
  covered: {
    picture_name: `upload/${TENANT.main}/examples/wqd-sgjl-0202-1.jpg`,
    title: '覆盖保湿示例一',
    description: '塑料薄膜满铺，搭接不少于100mm',
  },
  wetted: {
    picture_name: `upload/${TENANT.main}/examples/wqd-sgjl-0202-2.jpg`,
    title: '覆盖保湿示例二',
    description: '土工布覆盖并洒水保持湿润',
  },
  depth: {
    picture_name: `upload/${TENANT.main}/examples/wqd-sgjl-0101-1.jpg`,
    title: '开挖深度示例',
    description: '标尺读数与设计标高对照',
  },
  permit: {
    picture_name: `upload/${TENANT.main}/examples/wqd-kgbg-0101-1.jpg`,
    title: '施工许可证示例',
    description: '许可证正本，项目名称与编号清晰可见',
  },
} as const;

/**
 * `needphoto` and `needmeasurement` are 0 or 1. With the last two arguments left out, as in
 * `item('wqd-sgjl-0102', …, 1)`, the item needs a photo but no measurement and has no example
 * pictures.
 */
function item(
  key: string,
  checkitem: string,
  checkdescription: string,
  needphoto: number,
  needmeasurement = 0,
  examplePictures: readonly Json[] = [],
): Json {
  // Each picture is copied, because entries such as `EXAMPLE_PICTURES.covered` serve several
  // items, which would otherwise share one object.
  return {
    pkWorkqualitydetail: key,
    checkitem,
    checkdescription,
    needphoto,
    needmeasurement,
    examplePictures: examplePictures.map((picture) => ({ ...picture })),
  };
}

/**
 * `procedure` is a pair of key and name. The name is stored as given and not looked up in the
 * procedure tree, so renaming a procedure means changing it in both places. The link also runs the
 * other way, from the procedure's `workQualityKeys` to the standard: `wq-sgjl-01` names
 * `proc-0101`, and `proc-0101` lists `wq-sgjl-01`.
 */
function standard(
  key: string,
  billType: string,
  checkname: string,
  items: Json[],
  procedure?: [string, string],
): SeedNode {
  // A standard without a procedure gets explicit nulls. They survive the JSON round trip in
  // `rekeyed`, where undefined fields would disappear.
  return {
    category: billType,
    data: {
      pkWorkquality: key,
      checkname,
      billType,
      pkProcedure: procedure?.[0] ?? null,
      procedurename: procedure?.[1] ?? null,
      examplePictures: [],
      itemtabledata: items,
    },
  };
}

/** Check standards by bill type; "ZHYS" are the completion-acceptance standards, "KGBG" the start-up conditions. */
const STANDARDS: SeedNode[] = [
  standard(
    'wq-sgjl-01',
    'SGJL',
    '土方开挖检查标准',
    [
      item('wqd-sgjl-0101', '开挖深度', '开挖深度符合设计要求，偏差不大于50mm', 1, 1, [EXAMPLE_PICTURES.depth]),
      item('wqd-sgjl-0102', '边坡坡度', '边坡坡度不陡于设计值', 1),
      item('wqd-sgjl-0103', '基底土质', '基底土质与勘察报告一致', 0),
    ],
    ['proc-0101', '土方开挖'],
  ),
  // The garden project's own procedure: a standard names a procedure of the trees that offer it, so a
  // record that takes its procedure from the standard names one its project has.
  standard(
    'wq-sgjl-02',
    'SGJL',
    '模板安装检查标准',
    [
      item('wqd-sgjl-0201', '养护时间', '养护时间不少于7天', 0),
      item('wqd-sgjl-0202', '覆盖保湿', '混凝土表面覆盖保湿', 1, 0, [
        EXAMPLE_PICTURES.covered,
        EXAMPLE_PICTURES.wetted,
      ]),
    ],
    ['proc-101-0101', '模板安装'],
  ),
  standard(
    'wq-sgjl-03',
    'SGJL',
    '混凝土养护检查标准',
    [
      item('wqd-sgjl-0301', '养护时间', '养护时间不少于7天', 0),
      item('wqd-sgjl-0302', '覆盖保湿', '混凝土表面覆盖保湿', 1),
    ],
    ['proc-0302', '混凝土养护'],
  ),
  standard(
    'wq-gxby-01',
    'GXBY',
    '钢筋绑扎验收标准',
    [
      item('wqd-gxby-0101', '钢筋间距', '受力钢筋间距偏差±10mm', 1, 1),
      item('wqd-gxby-0102', '保护层厚度', '保护层厚度符合设计要求', 1, 1),
    ],
    ['proc-0201', '钢筋绑扎'],
  ),
  standard(
    'wq-gxby-02',
    'GXBY',
    '钢筋安装验收标准',
    [
      item('wqd-gxby-0201', '钢筋规格', '钢筋品种、规格、数量符合设计', 1),
      item('wqd-gxby-0202', '搭接长度', '搭接长度符合规范要求', 1, 1),
    ],
    ['proc-101-0102', '钢筋安装'],
  ),
  standard(
    'wq-pzjl-01',
    'PZJL',
    '混凝土浇筑旁站标准',
    [item('wqd-pzjl-0101', '浇筑顺序', '按方案顺序分层浇筑', 1), item('wqd-pzjl-0102', '振捣', '振捣密实，无漏振', 0)],
    ['proc-0301', '混凝土浇筑'],
  ),
  standard('wq-xcjl-01', 'XCJL', '日常巡查标准', [
    item('wqd-xcjl-0101', '文明施工', '场地整洁，材料堆放整齐', 1),
    item('wqd-xcjl-0102', '临边防护', '临边防护设施完整', 1),
  ]),
  standard('wq-pxjy-01', 'PXJY', '平行检验标准', [item('wqd-pxjy-0101', '混凝土强度', '回弹强度满足设计', 1, 1)]),
  standard('wq-xcjc-01', 'XCJC', '现场检查标准', [
    item('wqd-xcjc-0101', '模板支撑', '支撑体系稳固，无变形', 0),
    item('wqd-xcjc-0102', '浇筑面', '浇筑面平整，无蜂窝麻面', 0),
  ]),
  standard('wq-zhys-01', 'ZHYS', '竣工综合验收标准', [
    item('wqd-zhys-0101', '资料完整性', '竣工资料齐全', 0),
    item('wqd-zhys-0102', '观感质量', '观感质量评价为好', 1),
  ]),
  standard('wq-kgbg-01', 'KGBG', '开工条件', [
    item('wqd-kgbg-0101', '施工许可证', '已取得施工许可证', 1, 0, [EXAMPLE_PICTURES.permit]),
    item('wqd-kgbg-0102', '施工组织设计', '施工组织设计已审批', 0),
  ]),
  standard('wq-jdys-01', 'JDYS', '主体结构阶段验收标准', [
    item('wqd-jdys-0101', '结构尺寸', '结构尺寸偏差符合规范', 1, 1),
  ]),
  standard('wq-jdys-02', 'JDYS', '基础工程阶段验收标准', [
    item('wqd-jdys-0201', '基槽尺寸', '基槽尺寸、标高符合设计', 0, 1, [EXAMPLE_PICTURES.depth]),
    item('wqd-jdys-0202', '地基承载力', '地基承载力检测合格', 1, 1),
    item('wqd-jdys-0203', '钢筋隐蔽', '钢筋规格、间距符合设计', 0, 1),
    item('wqd-jdys-0204', '混凝土养护', '混凝土覆盖养护到位', 0, 0, [EXAMPLE_PICTURES.covered]),
    item('wqd-jdys-0205', '回填土', '回填土分层夯实', 0, 0),
  ]),
];

/**
 * A node without `children` is a leaf. `extra` carries what only some procedures have: the import
 * flag and `workQualityKeys`, which lists standard keys under their bill type.
 */
function procedure(
  key: string,
  sname: string,
  procedureType: string,
  children: SeedNode[] = [],
  extra: Json = {},
): SeedNode {
  // `extra` is spread last so that it can override the default: `proc-0201` passes `importFlag:
  // true` and ends up with true, `proc-0102` passes nothing and keeps false.
  return { data: { pkProcedure: key, sname, procedureType, importFlag: false, ...extra }, children };
}

/** Procedures link to check standards by key; the map of standards is filled in when the tree is read. */
const TENANT_PROCEDURES: SeedNode[] = [
  procedure('proc-01', '土方工程', 'SGJL', [
    procedure('proc-0101', '土方开挖', 'SGJL', [], { workQualityKeys: { SGJL: ['wq-sgjl-01'] } }),
    procedure('proc-0102', '土方回填', 'SGJL'),
  ]),
  procedure('proc-02', '钢筋工程', 'GXBY', [
    procedure('proc-0201', '钢筋绑扎', 'GXBY', [], { importFlag: true, workQualityKeys: { GXBY: ['wq-gxby-01'] } }),
    procedure('proc-0202', '钢筋焊接', 'GXBY'),
  ]),
  procedure('proc-03', '混凝土工程', 'SGJL', [
    procedure('proc-0301', '混凝土浇筑', 'PZJL', [], { importFlag: true, workQualityKeys: { PZJL: ['wq-pzjl-01'] } }),
    procedure('proc-0302', '混凝土养护', 'SGJL', [], { workQualityKeys: { SGJL: ['wq-sgjl-03'] } }),
  ]),
  procedure('proc-04', '工序拍照', 'GXPZ', [procedure('proc-0401', '隐蔽工程拍照', 'GXPZ')]),
];

/** The garden project keeps its own procedure tree; the other projects use the tenant's. */
const GARDEN_PROCEDURES: SeedNode[] = [
  procedure('proc-101-01', '主体结构', 'SGJL', [
    procedure('proc-101-0101', '模板安装', 'SGJL', [], { workQualityKeys: { SGJL: ['wq-sgjl-02'] } }),
    procedure('proc-101-0102', '钢筋安装', 'GXBY', [], { workQualityKeys: { GXBY: ['wq-gxby-02'] } }),
  ]),
];

/**
 * Builds one node of the tree of building parts; the nesting of the calls is the nesting of the
 * tree.
 */
function part(key: string, sname: string, children: SeedNode[] = []): SeedNode {
  return { data: { pkProjectpart: key, sname }, children };
}

/**
 * Gives every project the same tree, up to three levels deep (building, section, floor), under
 * keys of its own.
 */
function partsOf(pkProject: string): SeedNode[] {
  // The last three characters of the project key tell the trees apart: a key ending in `101` gives
  // `part-101-01`, `part-101-0101` and so on. Two projects with the same ending would get the same
  // part keys.
  const n = pkProject.slice(-3);
  return [
    part(`part-${n}-01`, '1号楼', [
      part(`part-${n}-0101`, '基础'),
      part(`part-${n}-0102`, '主体结构', [part(`part-${n}-010201`, '1层'), part(`part-${n}-010202`, '2层')]),
    ]),
    part(`part-${n}-02`, '2号楼', [part(`part-${n}-0201`, '基础')]),
    part(`part-${n}-03`, '地下车库'),
  ];
}

/**
 * The category is kept twice, as a string on the node and as a number in the data, so '1' is also
 * stored as 1. Children do not inherit it; each call has to pass it again.
 */
function reason(key: string, sname: string, category: string, children: SeedNode[] = []): SeedNode {
  return { category, data: { pkReason: key, sname, category: Number(category) }, children };
}

/**
 * A branch keeps one category throughout: the first two trees are '0', the safety tree is '1'.
 */
const REASONS: SeedNode[] = [
  reason('reason-01', '材料问题', '0', [
    reason('reason-0101', '材料不合格', '0'),
    reason('reason-0102', '材料堆放不规范', '0'),
  ]),
  reason('reason-02', '施工工艺', '0', [
    reason('reason-0201', '未按图施工', '0'),
    reason('reason-0202', '成品保护不到位', '0'),
  ]),
  reason('reason-11', '安全防护', '1', [
    reason('reason-1101', '临边防护缺失', '1'),
    reason('reason-1102', '未佩戴安全帽', '1'),
  ]),
];

/**
 * Written out without a helper. Each kind has its own name for the key field: `pkAltercategory`
 * here, `pkAltervisacategory` and `pk_contacttype` in the two lists below.
 */
const ALTER_CATEGORIES: SeedNode[] = [
  {
    data: { pkAltercategory: 'alter-01', sname: '设计变更' },
    children: [
      { data: { pkAltercategory: 'alter-0101', sname: '结构变更' } },
      { data: { pkAltercategory: 'alter-0102', sname: '材料变更' } },
    ],
  },
  { data: { pkAltercategory: 'alter-02', sname: '现场变更' } },
];

/**
 * A flat list: no entry has children.
 */
const VISA_CATEGORIES: SeedNode[] = [
  { data: { pkAltervisacategory: 'visa-01', sname: '工程量签证', example: '因设计变更增加的工程量' } },
  { data: { pkAltervisacategory: 'visa-02', sname: '零星用工签证', example: '' } },
];

/**
 * These fields are in snake case, unlike those of the other kinds, so code reading them must use
 * `pk_contacttype` and `contype_name` exactly.
 */
const CONTACT_TYPES: SeedNode[] = [
  { data: { pk_contacttype: 'ct-01', contype_name: '工作联系' } },
  { data: { pk_contacttype: 'ct-02', contype_name: '技术核定' } },
  { data: { pk_contacttype: 'ct-03', contype_name: '会议通知' } },
];

/** A safety check item: name, description, and optionally whether a photo is required (yes) and examples. */
type SafetyItem = [string, string] | [string, string, number, readonly Json[]];

/**
 * `items` are short tuples, and the missing values are filled in here. Left out, `needphoto`
 * becomes 1, so a pair of name and description means that a photo is required; an item without one
 * must say 0.
 */
function safetyStandard(key: string, sname: string, standardType: string, items: SafetyItem[]): SeedNode {
  // Detail keys come from the position in the list: the third item of `safe-03` is `safe-03-d3`.
  // Inserting an item in the middle shifts the keys of all that follow, so add new ones at the end
  // if anything refers to the old keys.
  return {
    category: standardType,
    data: {
      pkSafetypatrol: key,
      sname,
      standardName: sname,
      standardType: Number(standardType),
      safeDetailVOS: items.map(([checkitem, checkdescription, needphoto = 1, examples = []], i) => ({
        pkSafetypatroldetail: `${key}-d${i + 1}`,
        checkname: checkitem,
        checkitem,
        checkdescription,
        needphoto,
        examplePictures: examples.map((picture) => ({ ...picture })),
      })),
    },
  };
}

/**
 * The first two standards use pairs, so all their items require a photo through the default. The
 * other two state 0 or 1 for each item.
 */
const SAFETY_STANDARDS: SeedNode[] = [
  safetyStandard('safe-01', '施工现场安全检查', '1', [
    ['安全帽', '进入现场人员佩戴安全帽'],
    ['临边防护', '临边洞口防护到位'],
  ]),
  safetyStandard('safe-02', '脚手架专项检查', '2', [
    ['立杆基础', '立杆基础平整坚实'],
    ['剪刀撑', '剪刀撑设置符合要求'],
  ]),
  // Five items, one of them with example pictures and one that requires a photo: the check-item pages.
  safetyStandard('safe-03', '高处作业安全检查', '1', [
    ['作业平台', '作业平台铺板满铺、牢固', 0, [EXAMPLE_PICTURES.covered, EXAMPLE_PICTURES.wetted]],
    ['安全带', '高处作业人员系挂安全带', 1, []],
    ['防护栏杆', '防护栏杆高度不低于1.2m', 0, []],
    ['安全网', '安全网张挂严密、无破损', 0, []],
    ['攀登设施', '爬梯、通道稳固可靠', 0, []],
  ]),
  // A monthly standard of three items, the first of which requires a photo: the safety patrol.
  safetyStandard('safe-04', '临时用电检查', '3', [
    ['配电箱', '配电箱门锁完好、有防雨措施', 1, []],
    ['电缆敷设', '电缆架空或埋地敷设', 0, []],
    ['漏电保护', '漏电保护器灵敏有效', 0, []],
  ]),
];

/**
 * Keyed by project state. The property name is the answer, whether a new acceptance may be added,
 * and its value is the text that goes with it. States other than 0 and 1 are left to the fallback
 * in `perProject`.
 */
const ACCEPTANCE: Record<number, Json> = {
  0: { true: '可以新增综合验收' },
  1: { false: '项目已竣工，不能新增综合验收' },
};

/**
 * Makes four kinds of record for each project: parts, construction firms, supervision firms and
 * the acceptance answer. The project key is passed to `flatten` as the last argument, which the
 * tenant-wide calls leave out.
 */
function perProject(): RefRecord[] {
  return PROJECTS.flatMap((p) => {
    // Only the main tenant is tested for, so projects of any other tenant get the school's firms.
    const main = p.pkTenant === TENANT.main;
    const builders = main ? [ENTERPRISES.builderOne, ENTERPRISES.builderTwo] : [ENTERPRISES.schoolBuilder];
    const supervisors = main ? [ENTERPRISES.supervisor] : [ENTERPRISES.schoolSupervisor];
    // `??` steps in when the table has no entry for the state. State 0 is found as a key, so it is
    // not mistaken for a missing one.
    const acceptance = ACCEPTANCE[p.state] ?? { false: '项目未开工，不能新增综合验收' };
    // The firms are copied into new objects, since the same `ENTERPRISES` entries are used for
    // several projects.
    return [
      ...flatten('projectpart', p.pkTenant, partsOf(p.pkProject), p.pkProject),
      ...flatten(
        'constructionUnit',
        p.pkTenant,
        builders.map((data) => ({ data: { ...data } })),
        p.pkProject,
      ),
      ...flatten(
        'supervisionUnit',
        p.pkTenant,
        supervisors.map((data) => ({ data: { ...data } })),
        p.pkProject,
      ),
      ...flatten('acceptance', p.pkTenant, [{ data: { pkProject: p.pkProject, ...acceptance } }], p.pkProject),
    ];
  });
}

/**
 * Called once per tenant with the same trees; only the tenant key differs. The garden project's
 * own procedures are left out here and added in `referenceRecords`.
 */
function tenantWide(pkTenant: string): RefRecord[] {
  return [
    ...flatten('procedure', pkTenant, TENANT_PROCEDURES),
    ...flatten('problemReason', pkTenant, REASONS),
    ...flatten('alterCategory', pkTenant, ALTER_CATEGORIES),
    ...flatten('visaCategory', pkTenant, VISA_CATEGORIES),
    ...flatten('contactType', pkTenant, CONTACT_TYPES),
    ...flatten('workQuality', pkTenant, STANDARDS),
    ...flatten('safetyStandard', pkTenant, SAFETY_STANDARDS),
  ];
}

/** The second tenant gets the same catalogue under keys of its own, so a tenant switch shows in every key. */
function rekeyed(records: RefRecord[], suffix: string): RefRecord[] {
  const text = JSON.stringify(records).replace(
    /"((?:proc|wqd|wq|reason|alter|visa|ct|safe)-\d[0-9a-z-]*)"/g,
    `"$1${suffix}"`,
  );
  // Parsing yields new objects, so changes to the second tenant's records cannot reach the literal
  // trees that the main tenant's records are built from.
  return JSON.parse(text) as RefRecord[];
}

/**
 * Puts the scopes together: both tenants' catalogues, the garden's procedures, then the records of
 * each project. The main tenant thus has two sets of kind `procedure`, one without a project and
 * one for the garden, and a reader has to choose between them by project. The list is built anew
 * on every call.
 */
export function referenceRecords(): RefRecord[] {
  return [
    ...tenantWide(TENANT.main),
    ...rekeyed(tenantWide(TENANT.second), '-b'),
    ...flatten('procedure', TENANT.main, GARDEN_PROCEDURES, PROJECT.garden),
    ...perProject(),
  ];
}
