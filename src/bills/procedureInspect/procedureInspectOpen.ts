import type { BillViewConfig } from '../view';
import { mobileProcedureInspectItem, mobileProcInspEmptyistItem } from './procedureInspectAction';
import type { ProcedureInspectState } from './ProcedureInspectSlice';

/** How every read-only view of a procedure inspection opens its bill: the one slice and its detail request. */
export const PROCEDURE_INSPECT_OPEN: BillViewConfig<{ ProcedureInspect: ProcedureInspectState }>['open'] = {
  select: ({ ProcedureInspect: slice }) => ({
    detail: slice.procedureInspectItemData,
    dataList: slice.dataList,
    totalNum: slice.totalNum,
    pkTenant: slice.pkTenant,
    relateKey: slice.relateKey,
    relateType: slice.relateType,
  }),
  clear: (pkBill) => mobileProcInspEmptyistItem(pkBill),
  ask: (pkBill) => mobileProcedureInspectItem(pkBill),
  close: () => mobileProcInspEmptyistItem(),
};
