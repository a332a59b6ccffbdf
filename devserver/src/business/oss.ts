import type { BusinessRoute, Call } from '../context';
import { ApiError } from '../envelope';
import { isSafeKey } from '../storage/objectStore';
import { originOf, signPolicy, signReadUrl } from '../storage/signing';
import { requireTenant, tenantsOf, text } from './common';

/** Uploads of a tenant go under its own folder; the policy lets the storage accept nothing else. */
function tenantDir(pkTenant: string): string {
  return `upload/${pkTenant}/`;
}

function signForPost(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'tenantId'));
  return signPolicy(call.ctx, originOf(call.request), tenantDir(tenant.pk_tenant));
}

/** Signed read addresses in the order of the keys; a key outside the user's tenants gets an empty text. */
function signForAppPic(call: Call): unknown {
  const { pics } = call.params;
  if (!Array.isArray(pics)) throw new ApiError('pics 必须是列表', 'bad_request');
  const process = text(call.params, 'process');
  const readable = tenantsOf(call).map((t) => tenantDir(t.pk_tenant));
  const origin = originOf(call.request);
  return pics.map((key: unknown) =>
    isSafeKey(key) && readable.some((dir) => key.startsWith(dir)) ? signReadUrl(call.ctx, origin, key, process) : '',
  );
}

export const ossRoutes: BusinessRoute[] = [
  { method: 'GET', path: '/mobile/oss/signForPost', handle: signForPost },
  { method: 'POST', path: '/mobile/oss/signForAppPic', handle: signForAppPic },
];
