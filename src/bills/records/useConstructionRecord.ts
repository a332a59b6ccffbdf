import { useOpenBill, type OpenBillSpec, type OpenedBill } from '../view';
import { mobileConstructionDetail, mobileEmptyConstructionDetail } from './constructionLogAction';
import type { ConstructionLogState } from './ConstructionLogSlice';

/** How the read-only screens of a construction record open it in the `ConstructionLog` slice. */
export const CONSTRUCTION_RECORD_OPEN: OpenBillSpec<{ ConstructionLog: ConstructionLogState }> = {
  select: ({ ConstructionLog: slice }) => ({
    detail: slice.constructionDetailData,
    dataList: slice.dataList,
    totalNum: slice.totalNum,
    pkTenant: slice.pkTenant,
    relateKey: slice.relateKey,
    relateType: slice.relateType,
  }),
  clear: (pkBill) => mobileEmptyConstructionDetail(pkBill),
  ask: (pkBill) => mobileConstructionDetail(pkBill),
};

/** The construction record a read-only screen shows, opened for `pkBill` alone. */
export function useConstructionRecord(pkBill: string): OpenedBill {
  return useOpenBill(CONSTRUCTION_RECORD_OPEN, pkBill);
}
