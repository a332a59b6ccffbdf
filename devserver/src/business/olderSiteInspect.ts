import type { BusinessRoute, Call } from '../context';
import type { Json } from '../db/refKinds';
import { findProcedure } from './billChecks';
import { requireTenant, text } from './common';
import { referenceOf } from './lookups';

const XCJC = 'XCJC';

/**
 * The default check standard of a procedure for the older site inspection: the first standard of that code
 * the procedure names, else nothing (the form then leaves the standard to the user). The procedure is looked
 * for in the tenant's tree, as the form knows no project of the procedure.
 */
function procedureDefault(call: Call): unknown {
  const tenant = requireTenant(call, '');
  const key = text(call.params, 'pkProcedure');
  const ref = referenceOf(call, tenant.pk_tenant);
  const node = findProcedure(ref, text(call.params, 'pkProject'), key);
  const own = (node?.workQualityMap as Record<string, Json[]> | undefined)?.[XCJC] ?? [];
  return own[0] ?? null;
}

export const olderSiteInspectRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/workquality/prodDefault', handle: procedureDefault },
];
