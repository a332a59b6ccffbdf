/** The bill codes that code refers to by name; each value is its own key, as the server spells it. */
export const BillType = {
  SGJL: 'SGJL',
  GXBY: 'GXBY',
  XCJC: 'XCJC',
  WTJL: 'WTJL',
  GXPZ: 'GXPZ',
  GZLX: 'GZLX',
  SGRZ: 'SGRZ',
  ZHYS: 'ZHYS',
  BGQZ: 'BGQZ',
  JDJH: 'JDJH',
  KGBG: 'KGBG',
  AQZG: 'AQZG',
  AQXC: 'AQXC',
  JDYS: 'JDYS',
} as const;

export type BillTypeCode = (typeof BillType)[keyof typeof BillType];
