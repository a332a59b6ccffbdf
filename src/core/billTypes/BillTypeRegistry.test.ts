/*
 * Checks the table of bill types and the functions that read it by code or by title. A code leads
 * to an entry, and the entry supplies the screen to open, the icons, the title and the facts shown
 * for a draft; status texts are found by the title instead. Navigation is observed through a mock
 * function, so no screen is mounted. Unknown, empty and missing input is covered alongside the
 * known codes, because the lookups answer it with undefined, "" or an empty list rather than
 * throwing.
 */
import {
  BILL_TYPE_TABLE,
  _navigateToEditable,
  _navigateToNoEditable,
  _setImage,
  _setImageBg,
  _setProject,
  _transformationTime,
  _translateStatusName,
  getExtraList,
  getValueByType,
} from '.';

/**
 * The order counts, since it is compared with the table's own key order. A new type needs its code
 * here in the same position, and the count of pictures below may change with it.
 */
const CODES = [
  'PXJY',
  'PZJL',
  'XCJL',
  'SGJL',
  'GXBY',
  'WTJL',
  'GXPZ',
  'GZLX',
  'SGRZ',
  'ZHYS',
  'BGQZ',
  'BGSQ',
  'JDJH',
  'JHTB',
  'KGBG',
  'AQZG',
  'TGBG',
  'FGD',
  'JDYS',
  'AQXC',
  'TZBG',
  'TZSC',
];

describe('the table', () => {
  it('holds the 22 codes in table order, each entry keyed by its own code', () => {
    expect(Object.keys(BILL_TYPE_TABLE)).toEqual(CODES);
    // The lookup goes by key while navigation passes the entry's own `type` to the screen, so the
    // two have to agree.
    for (const code of CODES) expect(BILL_TYPE_TABLE[code]?.type).toBe(code);
  });

  it('gives each type one picture for both icons; only the two plan types share one', () => {
    const entries = Object.values(BILL_TYPE_TABLE);
    for (const entry of entries) expect(entry.image_bg).toBe(entry.image);
    expect(BILL_TYPE_TABLE.JDJH?.image).toBe(BILL_TYPE_TABLE.JHTB?.image);
    // A set keeps one of each identical picture: 22 entries less the one shared by JDJH and JHTB
    // gives 21. A further pair sharing a picture would lower the number.
    expect(new Set(entries.map((entry) => entry.image)).size).toBe(21);
  });

  it.each([
    ['PXJY', '平行检验', 'ParallelInspect', 'parallelInspectBrowseComment'],
    ['PZJL', '旁站记录', 'SideInspect', 'SiteInspectBrowseComment'],
    ['XCJL', '巡查记录', 'PatrolRecord', 'PatrolRecordBrowseComment'],
    ['SGJL', '施工记录', 'ConstructionLog', 'ConstructionLogBrowseComment'],
    ['GXBY', '工序报验', 'ProcedureInspect', 'ProcedureInspectBrowseComment'],
    ['WTJL', '质量问题', 'ProblemRecord', 'ProblemRecordDetailComment'],
    ['GXPZ', '工序拍照', 'ProcessPhoto', 'ProcessPhotoDetail'],
    ['GZLX', '工作联系', 'WorkConnect', 'WorkConnectDetail'],
    ['SGRZ', '施工日志', 'ConstructionDiary', 'ConstructionDiaryBrowseComment'],
    ['ZHYS', '综合验收', 'ProjectAcceptance', 'ProAcceptanceBrowseComment'],
    ['BGQZ', '签证申请', 'AlterVisa', 'AlterVisaDetail'],
    ['BGSQ', '变更申请', 'AlterApply', 'AlterApplyDetail'],
    ['JDJH', '计划审批', undefined, 'PlanApproval'],
    ['JHTB', '计划填报', undefined, 'PlanFeedbackApproval'],
    ['KGBG', '开工报告', 'StartUpReport', 'StartUpReportComment'],
    ['AQZG', '安全整改', 'SafetyRectification', 'SafetyRectificationDetail'],
    ['TGBG', '停工单', 'StopWork', 'StopWorkBrowseComment'],
    ['FGD', '复工单', 'ResumeWork', 'ResumeWorkBrowseComment'],
    ['JDYS', '阶段验收', 'StageCheck', 'StageCheckComment'],
    ['AQXC', '安全巡查', 'SafetyPatrol', 'SafetyPatrolComment'],
    ['TZBG', '图纸变更', 'DrawingList', 'DrawingList'],
    ['TZSC', '图纸上传', 'DrawingList', 'DrawingList'],
  ])('%s is "%s", edited in %s and shown in %s', (code, title, editable, noEditable) => {
    expect(BILL_TYPE_TABLE[code]).toMatchObject({ title, nextRouteNoEditable: noEditable });
    // Kept apart from the match above because the two plan types expect undefined: reading the
    // property passes whether it is left out or set to undefined, whereas toMatchObject would
    // insist that it exists.
    expect(BILL_TYPE_TABLE[code]?.nextRouteEditable).toBe(editable);
  });

  it.each([
    [
      'PXJY',
      [
        ['工序', 'procedureValue'],
        ['工程部位', 'projectPartValue'],
      ],
    ],
    ['GXBY', [['工序', 'process_name']]],
    [
      'WTJL',
      [
        ['工序', 'process_name'],
        ['工程部位', 'projectPartValue'],
      ],
    ],
    ['SGRZ', [['日志描述', 'diaryContent']]],
    [
      'ZHYS',
      [
        ['施工单位', 'constructionValue'],
        ['检查标准', 'standardValue'],
      ],
    ],
    [
      'BGQZ',
      [
        ['签证类别', 'visatypeText'],
        ['工程部位', 'projectPartValue'],
      ],
    ],
    [
      'BGSQ',
      [
        ['变更类别', 'visatypeText'],
        ['工程部位', 'projectPartValue'],
      ],
    ],
    [
      'KGBG',
      [
        ['开工日期', 'startUpReportDate'],
        ['开工条件', 'startUpCondition'],
      ],
    ],
    [
      'AQZG',
      [
        ['施工单位', 'activeConstructionContent'],
        ['工程部位', 'projectPartValue'],
      ],
    ],
    [
      'TGBG',
      [
        ['停工日期', 'stopDate'],
        ['停工原因', 'workstopreason'],
      ],
    ],
    [
      'FGD',
      [
        ['复工日期', 'repeatDate'],
        ['复工原因', 'repeatReason'],
      ],
    ],
    [
      'JDYS',
      [
        ['施工单位', 'constructionUnit'],
        ['检查标准', 'checkStandard'],
      ],
    ],
    [
      'AQXC',
      [
        ['工程部位', 'projectPartValue'],
        ['安全标准', 'checkStandard'],
      ],
    ],
    ['JDJH', []],
    ['TZSC', []],
    ['', []],
    ['NOPE', []],
  ])('the draft facts of %s', (code, facts) => {
    // Compares name and value in display order and leaves out `type`, which the next test covers.
    // An empty or unknown code gets the same empty list as a type without facts.
    expect(getExtraList(code).map((item) => [item.name, item.value])).toEqual(facts);
  });

  it('types only the start-up date as a date', () => {
    // Flattens the typed facts of all codes into one list, so a type added to any other fact
    // appears as an extra row.
    const typed = CODES.flatMap((code) =>
      getExtraList(code)
        .filter((item) => item.type)
        .map((item) => [code, item.value, item.type]),
    );
    expect(typed).toEqual([['KGBG', 'startUpReportDate', 'date']]);
  });
});

describe('navigation', () => {
  it('opens the read-only screen with the entry under the caller’s parameters', () => {
    const navigate = jest.fn();
    _navigateToNoEditable(navigate, 'SGJL', { pkBill: 'B-1', title: '我的施工记录' });
    // The caller's record is spread after the entry, so its title '我的施工记录' replaces the entry's
    // '施工记录', while the entry's other fields still reach the screen.
    expect(navigate).toHaveBeenCalledWith('ConstructionLogBrowseComment', {
      ...BILL_TYPE_TABLE.SGJL,
      pkBill: 'B-1',
      title: '我的施工记录',
    });
  });

  it('gives the screen the entry’s title when the caller has none', () => {
    const navigate = jest.fn();
    _navigateToEditable(navigate, 'SGRZ', { fromType: 'draft' });
    // A partial match is enough here: the title and type come from the entry, `fromType` from the
    // caller.
    expect(navigate).toHaveBeenCalledWith(
      'ConstructionDiary',
      expect.objectContaining({ title: '施工日志', fromType: 'draft', type: 'SGRZ' }),
    );
  });

  // 'toString' is found on a plain object through its prototype, so the lookup accepts a code only
  // if it is the table's own key.
  it.each([
    ['an unknown code', 'XXXX'],
    ['an empty code', ''],
    ['a member of every record', 'toString'],
  ])('does nothing for %s', (_case, code) => {
    const navigate = jest.fn();
    _navigateToNoEditable(navigate, code);
    _navigateToEditable(navigate, code);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the plan bills read-only only', () => {
    const navigate = jest.fn();
    _navigateToEditable(navigate, 'JDJH');
    _navigateToEditable(navigate, 'JHTB');
    // Both codes are known, but their entries have no edit screen, and navigation is skipped when
    // the screen name is undefined. The mock is checked here, before the read-only calls are
    // recorded on it.
    expect(navigate).not.toHaveBeenCalled();
    _navigateToNoEditable(navigate, 'JDJH');
    _navigateToNoEditable(navigate, 'JHTB');
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(['PlanApproval', 'PlanFeedbackApproval']);
  });
});

describe('the lookups', () => {
  it('give the icons and the title of a known code, and nothing for an unknown one', () => {
    expect(_setImage('WTJL')).toBe(BILL_TYPE_TABLE.WTJL?.image);
    expect(_setImageBg('WTJL')).toBe(BILL_TYPE_TABLE.WTJL?.image);
    expect(_setProject('WTJL')).toBe('质量问题');
    for (const code of ['', 'XXXX', undefined]) {
      expect([_setImage(code), _setImageBg(code), _setProject(code)]).toEqual([undefined, undefined, undefined]);
    }
  });

  // A value comes back only if the record exists, the item is typed as a date and the field holds
  // an array: ['2024', '05', '01'] is joined to '2024-05-01'. The untyped row gives "" although
  // its record does hold a text.
  it.each([
    [
      'a date as its three texts joined',
      { startUpReportDate: ['2024', '05', '01'] },
      { name: '开工日期', value: 'startUpReportDate', type: 'date' as const },
      '2024-05-01',
    ],
    [
      '"" for a date the draft does not hold',
      {},
      { name: '开工日期', value: 'startUpReportDate', type: 'date' as const },
      '',
    ],
    ['"" for an item without type', { procedureValue: '钢筋' }, { name: '工序', value: 'procedureValue' }, ''],
    ['"" without a record', null, { name: '开工日期', value: 'startUpReportDate', type: 'date' as const }, ''],
  ])('getValueByType gives %s', (_case, record, item, expected) => {
    expect(getValueByType(record, item)).toBe(expected);
  });
});

describe('status texts', () => {
  // The same number can read differently by title: 5 is '不通过' for 质量问题 but "" for 施工记录. Status 0
  // is a real status, so it must not be treated as missing, and the digit text '4' is converted to
  // 4 before the lookup. An empty title gives "" whatever the status.
  it.each([
    ['施工记录', 5, ''],
    ['施工记录', 6, '审批中'],
    ['施工记录', 7, '审批中'],
    ['停工单', 8, '已驳回'],
    ['综合验收', 9, '审批通过'],
    ['工序报验', 6, ''],
    ['工序报验', 7, '审批中'],
    ['施工日志', 9, '审批通过'],
    ['质量问题', 5, '不通过'],
    ['安全整改', 0, '待整改'],
    ['安全整改', 3, '初始态'],
    ['工作联系', 1, '待接收'],
    ['工作联系', 2, '已接收'],
    ['平行检验', 9, ''],
    ['图纸上传', 9, ''],
    ['计划填报', 6, '审批中'],
    ['计划审批', 7, ''],
    ['质量问题', '4', '通过'],
    ['', 9, ''],
  ])('"%s" with %p is "%s"', (title, status, expected) => {
    expect(_translateStatusName(title, status)).toBe(expected);
  });
});

describe('_transformationTime', () => {
  // Months count from zero, so 4 is May. The instant is built from local time parts, and the texts
  // expected below are in local time as well.
  const instant = new Date(2024, 4, 1, 9, 5).getTime();

  it('gives the date alone without a pattern, and follows the pattern given', () => {
    expect(_transformationTime(instant)).toBe('2024-05-01');
    // The three spaces of the pattern are kept as they are, and hour 9 and minute 5 are padded to
    // 09:05.
    expect(_transformationTime(instant, 'yyyy-MM-dd   hh:mm')).toBe('2024-05-01   09:05');
  });
});
