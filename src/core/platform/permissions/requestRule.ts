import { systemAlert } from '../alert';
import { explanationOf, PERMISSION_ALERT_TITLE } from './explanations';
import type { AndroidPermission } from './permissionNames';
import type { PermissionAnswer } from './types';

/** Asks the platform for all the permissions in one request: one answer per permission. */
export type AskAll = (permissions: readonly AndroidPermission[]) => Promise<Partial<Record<string, PermissionAnswer>>>;

/**
 * The rule both platforms follow once the platform has answered: every permission granted is true;
 * otherwise the first permission refused for good (in the order asked) is explained in the alert
 * "权限申请", and a permission merely refused brings no alert (the caller says why with its own toast).
 * An absent answer counts as refused. A failing request is false without an alert.
 */
export async function requestWithRule(
  askAll: AskAll,
  permissions: readonly AndroidPermission[],
  openSettings: () => void,
): Promise<boolean> {
  let answers: Partial<Record<string, PermissionAnswer>>;
  try {
    answers = await askAll(permissions);
  } catch {
    return false;
  }
  const refused = permissions.filter((permission) => answers[permission] !== 'granted');
  if (refused.length === 0) return true;
  const forGood = refused.find((permission) => answers[permission] === 'never_ask_again');
  if (forGood !== undefined) {
    systemAlert.alert(
      PERMISSION_ALERT_TITLE,
      explanationOf(forGood),
      [
        { text: '取消', style: 'cancel' },
        { text: '去设置', onPress: openSettings },
      ],
      { cancelable: true },
    );
  }
  return false;
}
