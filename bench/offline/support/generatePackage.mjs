// A generated offline package of about the size a large tenant downloads, shaped as the server sends
// it. Deterministic, so every run measures the same text.

function random(seed) {
  let state = seed;
  return () => {
    // The state stays a whole number from 0 to 2147483647, so the result is at least 0 and below
    // 1, and multiplying by a list's length and rounding down gives a valid index. Seed 7 first
    // yields about 0.597, which picks index 8 of the 14 words.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const BILL_TYPES = [
  'SGJL',
  'GXBY',
  'WTJL',
  'GXPZ',
  'GZLX',
  'SGRZ',
  'ZHYS',
  'BGQZ',
  'JDJH',
  'KGBG',
  'AQZG',
  'AQXC',
  'JDYS',
  'XCJL',
];
const WORDS = [
  '基础',
  '主体',
  '钢筋',
  '模板',
  '混凝土',
  '砌体',
  '防水',
  '装饰',
  '安装',
  '给排水',
  '电气',
  '通风',
  '幕墙',
  '屋面',
];

function build(scale, next) {
  // Draws come from one shared sequence in the order the fields are evaluated. Adding, removing or
  // moving a draw changes the values after it, and with them the measured text.
  const word = () => WORDS[Math.floor(next() * WORDS.length)];
  const billType = () => BILL_TYPES[Math.floor(next() * BILL_TYPES.length)];
  // The prefix comes from the owner, a procedure or a bill type, and keeps the keys of different
  // owners apart.
  const standards = (prefix, n) =>
    Array.from({ length: n }, (_, i) => ({
      pkWorkquality: `${prefix}-wq${i}`,
      sname: `${word()}工程质量检验标准 ${i}`,
      scode: `GB50${300 + i}`,
      itemtabledata: Array.from({ length: 8 }, (_, j) => ({
        pkItem: `${prefix}-wq${i}-it${j}`,
        itemName: `${word()}${word()}检查项 ${j}`,
        standardValue: `允许偏差 ±${j + 1}mm`,
        checkMethod: '尺量检查',
      })),
    }));
  // Depth counts down to 0 at the leaves, and only leaves get check standards. Depth 3 and width 5
  // give 5 + 25 + 125 + 625 = 780 procedures; a project's own tree, depth 2 and width 3, has 39.
  const procedureTree = (prefix, depth, width) =>
    Array.from({ length: width }, (_, i) => {
      const pk = `${prefix}.${i}`;
      return {
        pkProcedure: pk,
        sname: `${word()}分项工程 ${pk}`,
        procedureType: billType(),
        importFlag: i % 2,
        workQualityMap: depth === 0 ? { [billType()]: standards(pk, 2) } : {},
        childProcedure: depth === 0 ? [] : procedureTree(pk, depth - 1, width),
      };
    });
  // Four children per level: at depth 2 a project gets 4 + 16 + 64 = 84 parts.
  const partTree = (prefix, depth) =>
    Array.from({ length: 4 }, (_, i) => ({
      pkProjectpart: `${prefix}.${i}`,
      sname: `${word()}部位 ${prefix}.${i}`,
      childProjectpart: depth === 0 ? [] : partTree(`${prefix}.${i}`, depth - 1),
    }));
  const people = (prefix, n) =>
    Array.from({ length: n }, (_, i) => ({
      userId: `${prefix}-m${i}`,
      userName: `${word()}${i}`,
      phone: `1380000${String(i).padStart(4, '0')}`,
      roleName: '施工员',
    }));
  // Only projects, check standards by bill type and safety standards follow the scale; the shared
  // procedure tree and the small lists keep their size. At scale 1 there are 40 projects, and the
  // 20 with an even index have their own procedures.
  return {
    project: {
      objects: Array.from({ length: Math.round(40 * scale) }, (_, i) => ({
        pkProject: `p${i}`,
        sname: `${word()}项目 ${i}`,
        scode: `XM${String(i).padStart(5, '0')}`,
        projectState: [0, -1, -2, 1, 2][i % 5],
        projectpartRefVOList: partTree(`p${i}`, 2),
        procedureRefVOList: i % 2 === 0 ? procedureTree(`p${i}`, 2, 3) : [],
        teamMemberVOS: people(`p${i}`, 30),
        constructionUnit: people(`p${i}-cu`, 3),
        supervisionUnit: people(`p${i}-su`, 2),
        acceptanceResultMap: { canAdd: i % 3 === 0, reason: '' },
      })),
    },
    procedure: procedureTree('t', 3, 5),
    problemReason: Array.from({ length: 200 }, (_, i) => ({
      pkReason: `r${i}`,
      sname: `${word()}问题 ${i}`,
      category: ['quality', 'safety'][i % 2],
    })),
    alterCategory: Array.from({ length: 30 }, (_, i) => ({ id: `a${i}`, sname: `变更类别 ${i}` })),
    alterAndVisaCategory: Array.from({ length: 30 }, (_, i) => ({ id: `v${i}`, sname: `签证类别 ${i}` })),
    contractType: Array.from({ length: 20 }, (_, i) => ({ id: `c${i}`, sname: `联系类型 ${i}` })),
    workQuality: Object.fromEntries(BILL_TYPES.map((type) => [type, standards(type, Math.round(60 * scale))])),
    safeinspection: Array.from({ length: Math.round(100 * scale) }, (_, i) => ({
      pkSafetypatrol: i,
      standardType: ['fire', 'height', 'electric', 'lifting'][i % 4],
      sname: `安全检查标准 ${i}`,
      safeDetailVOS: Array.from({ length: 10 }, (_, j) => ({
        pkDetail: `s${i}-${j}`,
        content: `${word()}安全检查内容 ${j}`,
      })),
    })),
  };
}

/** A package whose JSON text is about `targetBytes` long (UTF-8), with its text. */
export function generatePackage(targetBytes = 20 * 1024 * 1024) {
  let scale = 1;
  let pkg = build(scale, random(7));
  let text = JSON.stringify(pkg);
  // The package grows almost in proportion to the scale; two corrections land within a few per cent.
  for (let round = 0; round < 3; round += 1) {
    // Bytes are counted, not characters, as a Chinese character takes three bytes in UTF-8. If
    // scale 1 gave half the target, the next scale is 2; if that came out at 19 of 20 MB, the one
    // after is about 2.11.
    scale *= targetBytes / Buffer.byteLength(text);
    // Restarting from the same seed makes the package depend on the scale alone, not on how many
    // rounds came before.
    pkg = build(scale, random(7));
    text = JSON.stringify(pkg);
  }
  return { pkg, text, bytes: Buffer.byteLength(text), projects: pkg.project.objects.length };
}
