import { LocalStore } from '../db/LocalStore';
import type { OfflineRecord } from '../db/types';
import { ConsoleUtil } from '../util/ConsoleUtil';
import { OFFLINE_MESSAGES } from '../util/OfflineMessages';
import { Toast } from '../util/Toast';
import { OFFLINE_ANSWERS } from './offlineAnswers';
import { isRecord } from './packageReader';

function storedRecord(params: Record<string, unknown>): OfflineRecord | undefined {
  return LocalStore.getOffline({ userId: params.userId, pkTenant: params.pkTenant })[0];
}

function noPackage(): null {
  try {
    Toast.showShortCenter(OFFLINE_MESSAGES.OFFLINE_EMPTY_DATA_MESSAGE);
  } catch (error) {
    ConsoleUtil.error('Could not show the offline toast', error);
  }
  return null;
}

/**
 * The offline answer of a request, from the package of the user and tenant that the request names.
 * With an empty path: the stored package record itself, or {}. Without a package (or one whose text
 * cannot be read) it shows "无缓存数据,请连网下载!" and gives null. A path the package cannot answer,
 * or an answer that fails to come out, gives undefined, so the request gets its `offLineDataType`:
 * a list screen must never receive the whole package. Never throws; the request layer has no
 * handling for an error raised here.
 *
 * The stored text is parsed afresh for every call, so nothing one answer computes reaches another.
 */
export function getOffLineData(url: string, offLineParams: Record<string, unknown>): unknown {
  const params = isRecord(offLineParams) ? offLineParams : {};
  if (!url) {
    try {
      return storedRecord(params) ?? {};
    } catch (error) {
      ConsoleUtil.error('Could not read the offline package', error);
      return {};
    }
  }

  let pkg: unknown;
  try {
    const record = storedRecord(params);
    if (!record) return noPackage();
    pkg = JSON.parse(record.content);
  } catch (error) {
    ConsoleUtil.error('Could not read the offline package', error);
    return noPackage();
  }

  if (!Object.prototype.hasOwnProperty.call(OFFLINE_ANSWERS, url)) return undefined;
  try {
    return OFFLINE_ANSWERS[url](pkg, params) ?? [];
  } catch (error) {
    ConsoleUtil.error('Could not compute an answer from the offline package', error);
    return undefined;
  }
}
