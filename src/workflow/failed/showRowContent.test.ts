/*
 * Checks the two lookups a failed submission goes through: from a bill code to its read-only
 * screen, and from a bill code to the project and tenant ids held in the store. The first block
 * runs the fourteen codes that have a screen, then inputs that must give an empty object. The
 * second builds one state in which each slice holds ids of its own, so reading a neighbour's slice
 * shows up as a wrong value.
 */
import { commitParamsOf } from './commitSource';
import { showRowContent } from './showRowContent';

describe('showRowContent', () => {
  it.each([
    ['GXBY', 'ProcedureInspectBrowseComment'],
    ['JDJH', 'PlanApproval'],
    ['JHTB', 'PlanFeedbackApproval'],
    ['BGQZ', 'AlterVisaDetail'],
    ['GXPZ', 'ProcessPhotoDetail'],
    ['BGSQ', 'AlterApplyDetail'],
    ['SGJL', 'ConstructionLogBrowseComment'],
    ['KGBG', 'StartUpReportComment'],
    ['JDYS', 'StageCheckComment'],
    ['AQXC', 'SafetyPatrolComment'],
    ['SGRZ', 'ConstructionDiaryBrowseComment'],
    ['ZHYS', 'ProAcceptanceBrowseComment'],
    ['FGD', 'ResumeWorkBrowseComment'],
    ['TGD', 'StopWorkBrowseComment'],
  ])('%s opens %s, also when named by a record', (code, page) => {
    expect(showRowContent(code)).toEqual({ pkBill: code, toDetailPage: page });
    expect(showRowContent({ pkBill: code })).toEqual({ pkBill: code, toDetailPage: page });
  });

  // 'toString' is inherited by plain objects and gives nothing only because the table is asked for
  // its own keys; { pkBill: 7 } is unwrapped first and then fails the string check.
  it.each([['TGBG'], ['FGBG'], ['WTJL'], ['toString'], [''], [undefined], [null], [{ pkBill: 7 }]])(
    'gives nothing for %p',
    (code) => {
      expect(showRowContent(code as never)).toEqual({});
    },
  );
});

describe('where a re-submission finds its project and tenant', () => {
  // The ids end in the lower-cased bill code. An entry of 'wrong' sits where a careless lookup
  // would land: AlterVisa must prefer pkTenant to pk_tenant, and a stage check must take the
  // project from projectVO, not from the field beside it.
  const state = {
    ProcedureInspect: { procedureInspectItemData: { pk_project: 'p-gxby', pk_tenant: 't-gxby' } },
    AlterVisa: { billDetail: { pk_project: 'p-bgqz', pkTenant: 't-bgqz', pk_tenant: 'wrong' } },
    ProcessPhoto: { billDetail: { pk_project: 'p-gxpz', pk_tenant: 't-gxpz' } },
    AlterApply: { billDetail: { pk_project: 'p-bgsq', pkTenant: 't-bgsq' } },
    ConstructionLog: { constructionDetailData: { pk_project: 'p-sgjl', pk_tenant: 't-sgjl', pkProject: 'wrong' } },
    StartUpReport: { startUpReportDetailData: { pkProject: 'p-kgbg', pkTenant: 't-kgbg' } },
    StageCheckReducer: {
      stageCheckDetailData: { projectVO: { pkProject: 'p-jdys' }, pkTenant: 't-jdys', pkProject: 'wrong' },
    },
    SafetyPatrolReducer: { safetyPatrolDetailData: { pk_project: 'p-aqxc', pk_tenant: 't-aqxc' } },
    ConstructionDiary: { pk_project: 'p-sgrz', pkTenant: 't-sgrz', pkProject: 'wrong' },
    ProjectAcceptanceReducer: { proAcceptanceDetailData: { pkProject: 'p-zhys', pkTenant: 't-zhys' } },
    ResumeWorkReducer: { pkProject: 'p-fgd', pkTenant: 't-fgd' },
    StopWorkReducer: { pkProject: 'p-tgd', pkTenant: 't-tgd' },
  };

  it.each(['GXBY', 'BGQZ', 'GXPZ', 'BGSQ', 'SGJL', 'KGBG', 'JDYS', 'AQXC', 'SGRZ', 'ZHYS', 'FGD', 'TGD'])(
    '%s reads its own slice',
    (code) => {
      // For GXBY the key is gxby, so p-gxby and t-gxby are expected.
      const key = code.toLowerCase();
      expect(commitParamsOf(state, { pkBill: 'b1', billType: code })).toEqual({
        pkBill: 'b1',
        billType: code,
        pkProject: `p-${key}`,
        tenantId: `t-${key}`,
      });
    },
  );

  // JDJH and JHTB do have a screen, yet no ids are added for them; WTJL has neither.
  it.each(['JDJH', 'JHTB', 'WTJL'])('%s adds nothing', (code) => {
    expect(commitParamsOf(state, { pkBill: 'b1', billType: code })).toEqual({ pkBill: 'b1', billType: code });
  });

  it('gives empty texts while the detail is not loaded, and a stage check without its project record', () => {
    expect(commitParamsOf({}, { pkBill: 'b1', billType: 'SGRZ' })).toEqual({
      pkBill: 'b1',
      billType: 'SGRZ',
      pkProject: '',
      tenantId: '',
    });
    // The tenant must still be read when projectVO is absent: one missing part may not blank the
    // other.
    expect(
      commitParamsOf(
        { StageCheckReducer: { stageCheckDetailData: { pkTenant: 't' } } },
        { pkBill: 'b', billType: 'JDYS' },
      ),
    ).toMatchObject({ pkProject: '', tenantId: 't' });
  });
});
