import { _navigateToNoEditable, type BillTypeParams } from '../../core/billTypes';
import type { RegisteredName } from '../../core/navigation/params';

/** The navigation the message lists open screens with. */
export interface ListNavigator {
  navigate(name: RegisteredName, params?: object): void;
}

/** Opens a bill read-only through the bill-type registry; a code the registry lacks opens nothing. */
export function openBillReadOnly(navigation: ListNavigator, billType: string, params: Record<string, unknown>): void {
  _navigateToNoEditable(
    (name: RegisteredName, all: BillTypeParams) => navigation.navigate(name, all),
    billType,
    params,
  );
}

/** A plan approval opens the plan page instead of a bill screen. */
export const PLAN_APPROVAL_CODE = 'JDJH';

/** Opens a handled task or a system notice: the plan page for a plan approval, else the bill read-only. */
export function openBillOrPlan(navigation: ListNavigator, billType: string, pkBill: string, title: string): void {
  if (billType === PLAN_APPROVAL_CODE) {
    navigation.navigate('PlanAddPage', { pkPlan: pkBill, pageType: 'detail', title, isHead: true });
    return;
  }
  openBillReadOnly(navigation, billType, { pkBill, title });
}
