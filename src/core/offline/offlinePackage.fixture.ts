/** A small offline package with an entry for every path family, shaped as the server sends it. */
export function samplePackage() {
  // Built anew on each call, so a test may change its copy freely. The irregularities are
  // deliberate inputs for the lookup rules: p1 and w1 occur twice with different content, p4 has
  // an empty procedure list where p2 has none, and root3 has an empty standards list. Child lists
  // are sometimes absent and sometimes empty, and safety key 12 is stored once as text and once as
  // a number. Tests depend on the order and positions too, such as p1's full entry at index 3, so
  // add new entries with care and recheck the expected lists.
  return {
    project: {
      objects: [
        {
          pkProject: 'p1',
          sname: 'Tower A',
          projectState: 0,
          projectpartRefVOList: [{ pkProjectpart: 'stale', sname: 'listed first, superseded' }],
        },
        { pkProject: 'p2', sname: 'Tower B', projectState: -1 },
        { pkProject: 'p3', sname: 'Tower C', projectState: 2 },
        {
          pkProject: 'p1',
          sname: 'Tower A',
          projectState: 0,
          projectpartRefVOList: [{ pkProjectpart: 'pp1', sname: 'Floor 1', childProjectpart: [] }],
          procedureRefVOList: [
            { pkProcedure: 'own1', procedureType: 'SGJL', workQualityMap: { SGJL: [{ pkWorkquality: 'own-wq' }] } },
          ],
          teamMemberVOS: [{ userId: 'm1', userName: '张三' }],
          constructionUnit: [{ pkUnit: 'c1' }],
          supervisionUnit: [{ pkUnit: 's1' }],
          acceptanceResultMap: { canAdd: true },
        },
        { pkProject: 'p4', sname: 'Tower D', projectState: -2, procedureRefVOList: [] },
      ],
    },
    procedure: [
      {
        pkProcedure: 'root1',
        procedureType: 'X',
        childProcedure: [
          {
            pkProcedure: 'c1',
            procedureType: 'GXBY',
            childProcedure: [],
            workQualityMap: { GXBY: [{ pkWorkquality: 'range-c1' }] },
          },
          { pkProcedure: 'c2', procedureType: 'X', childProcedure: [{ pkProcedure: 'g1', procedureType: 'GXBY' }] },
          { pkProcedure: 'c3', procedureType: 'X' },
        ],
      },
      {
        pkProcedure: 'root2',
        procedureType: 'GXBY',
        childProcedure: [{ pkProcedure: 'c4', procedureType: 'X', childProcedure: [] }],
      },
      { pkProcedure: 'root3', procedureType: 'X', childProcedure: [], workQualityMap: { GXBY: [] } },
    ],
    problemReason: [
      { category: 'quality', name: 'r1' },
      { category: 'safety', name: 'r2' },
      { category: 'quality', name: 'r3' },
    ],
    alterCategory: [{ id: 'a1' }],
    alterAndVisaCategory: [{ id: 'v1' }],
    contractType: [{ id: 'ct1' }],
    workQuality: {
      GXBY: [{ pkWorkquality: 'g-std' }],
      SGJL: [
        { pkWorkquality: 'w1', itemtabledata: [{ item: 'first' }] },
        { pkWorkquality: 'w2' },
        { pkWorkquality: 'w1', itemtabledata: [{ item: 'last' }] },
      ],
      ZHYS: [{ pkWorkquality: 'z1' }],
      KGBG: [{ pkWorkquality: 'k1', itemtabledata: [{ condition: 'site ready' }] }],
    },
    safeinspection: [
      { standardType: 'fire', pkSafetypatrol: '12', safeDetailVOS: [{ detail: 'extinguishers' }] },
      { standardType: 'height', pkSafetypatrol: 7, safeDetailVOS: [] },
      { standardType: 'height', pkSafetypatrol: 12, safeDetailVOS: [{ detail: 'harness' }] },
    ],
  };
}
