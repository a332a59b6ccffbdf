import forge from 'node-forge';
import { generateKeyPairSync } from 'node:crypto';
import { createNetworkMiddleware } from '../src/core/network/createNetworkMiddleware';
import type { RequestPayload } from '../src/core/network/types';
import type { Reachability } from '../src/core/platform/reachability/types';
import { StorageUtil } from '../src/core/storage/StorageUtil';

/** One request as the double received it. */
export interface ReceivedRequest {
  url: string;
  method: string;
  param: Record<string, unknown>;
  accessToken: string;
  tenantId: string;
  isLogin: boolean;
}

export interface DemoAccount {
  account: string;
  password: string;
  userid: string;
  username: string;
  /** Outside every team until a role is chosen. */
  unRelated?: boolean;
}

export interface StoreOffer {
  needupdate: boolean;
  forceupdate?: boolean;
  updateurl?: string;
}

const TENANT = { tenantId: 'tenant-001', tenantName: '华东建设集团有限公司', tenantCode: 'HDJS' };
const PROJECT = { pkProject: 'proj-101', sname: '滨湖花园一期', scode: 'BHHY-01', pkTenant: 'tenant-001' };
const FUNCS = [
  { appCode: 'mobileProblemLog', appName: '质量问题', billType: 'WTJL' },
  { appCode: 'mobileSignin', appName: '签到', billType: '' },
];

function rsaKeys() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return { publicKeyBase64: publicKey.toString('base64'), privateKey: forge.pki.privateKeyFromPem(privateKey) };
}

/**
 * The session endpoints of the business server and the store-version check, answered in memory with the
 * real request link in front: the app's requests go through the same middleware, headers and envelope.
 * `routes` answers further paths (a function returning the envelope, or undefined for no answer).
 */
/** What the message tab asks for when it opens, after every login that reaches the tabs. */
const MESSAGE_TAB_PATHS: ReadonlySet<string> = new Set([
  '/mobile/discuss/hasUnreadNotice',
  '/mobile/messageNotice/hasUnreadNotice',
  '/mobile/task/queryTodoTaskList',
  '/mobile/failedRecord/checkFailedRecord',
]);

export function createSessionServerDouble(
  reachability: Reachability,
  accounts: DemoAccount[],
  routes: Record<string, (request: ReceivedRequest) => unknown> = {},
) {
  const keys = rsaKeys();
  const received: ReceivedRequest[] = [];
  const offers: StoreOffer[] = [];
  let issued = 0;

  const decrypt = (cipher: unknown): string | null => {
    try {
      return forge.util.decodeUtf8(keys.privateKey.decrypt(forge.util.decode64(String(cipher)), 'RSAES-PKCS1-V1_5'));
    } catch {
      return null;
    }
  };

  function answer(request: ReceivedRequest): unknown {
    if (Object.prototype.hasOwnProperty.call(routes, request.url)) return routes[request.url](request);
    // The message tab loads its counters and lists as soon as the tabs open; it finds nothing here.
    if (MESSAGE_TAB_PATHS.has(request.url)) return { resultCode: 'ok', result: null };
    switch (request.url) {
      case '/qln/getADUrl': {
        const offer = offers.shift() ?? { needupdate: false };
        return {
          resultCode: 'ok',
          result: { forceupdate: false, msgtitle: '发现新版本', msgbody: '请更新', updateurl: '', ...offer },
        };
      }
      case '/mobile/mobLogin/login': {
        const user = accounts.find((a) => a.account === request.param.username);
        if (!user || decrypt(request.param.password) !== user.password)
          return { resultCode: 'fail', exMsg: '用户名或密码错误', exCode: 'login_failed' };
        issued += 1;
        return {
          resultCode: 'ok',
          result: {
            data: { access_token: `token-${issued}`, refresh_token: `refresh-${issued}` },
            userid: user.userid,
            username: user.username,
            team_check_result: user.unRelated ? 'unRelated' : 'related',
          },
        };
      }
      case '/mobile/permission/firstLogin':
        return { resultCode: 'ok', result: { tenant: TENANT, project: PROJECT, funcs: FUNCS } };
      case '/mobile/permission/cachedIn':
        return {
          resultCode: 'ok',
          result: { pkTenant: request.param.tenantid, pkProject: request.param.projectid, funcs: FUNCS },
        };
      case '/mobile/mobLogin/authExperUser':
        return { resultCode: 'ok', result: true };
      default:
        return { resultCode: 'fail', exMsg: `no such path ${request.url}` };
    }
  }

  const network = createNetworkMiddleware({
    reachability,
    getUserInfo: () => StorageUtil.getUserInfo(),
    getTenantInfo: () => StorageUtil.getTenantInfo(),
    getOffLineData: () => undefined,
    serverRequest: async (payload: RequestPayload, accessToken = '', tenantId = '') => {
      const request: ReceivedRequest = {
        url: payload.url,
        method: String(payload.type).toUpperCase(),
        param: { ...(payload.param ?? {}) },
        accessToken,
        tenantId,
        isLogin: payload.isLogin === true,
      };
      received.push(request);
      return answer(request);
    },
  });

  return {
    network,
    publicKeyBase64: keys.publicKeyBase64,
    received,
    /** The session's paths asked for so far, in order (the message tab's own loads are left out). */
    paths: () => received.map((r) => r.url).filter((url) => !MESSAGE_TAB_PATHS.has(url)),
    decrypt,
    /** The answer of the next store-version checks, one per check; afterwards no update is offered. */
    offerUpdates: (...next: StoreOffer[]) => offers.push(...next),
    tenant: TENANT,
    project: PROJECT,
  };
}
