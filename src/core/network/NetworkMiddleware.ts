import { localStoreSettled } from '../db/LocalStore';
import { getOffLineData } from '../offline/getOffLineData';
import { reachability } from '../platform/reachability';
import { StorageUtil } from '../storage/StorageUtil';
import { createNetworkMiddleware } from './createNetworkMiddleware';
import { ServerRequest } from './ServerRequest';

/**
 * The request link of the store's chain, wired to the device's reachability, the session records
 * (read again for every request, so one sent right after a login or a tenant switch carries the new
 * token and tenant), the offline package and the server.
 */
export const NetworkMiddleware = createNetworkMiddleware({
  reachability,
  getUserInfo: () => StorageUtil.getUserInfo(),
  getTenantInfo: () => StorageUtil.getTenantInfo(),
  getOffLineData,
  offlineStoreSettled: localStoreSettled,
  serverRequest: ServerRequest,
});
