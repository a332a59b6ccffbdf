import { systemAlert } from '../../core/platform/alert';
import type { AlertButton, SystemAlert } from '../../core/platform/alert/types';
import { endSessionAtLogin, type SessionEndNavigation } from '../../core/session/endSession';
import type { AppAction } from '../../core/store/types';

export const EXPIRED_SESSION_TEXTS = {
  TITLE: '登录已过期',
  ASK_DRAFT: '单据未提交。是否将填写的内容存入草稿箱，再重新登录？',
  LOG_IN_AGAIN: '单据未提交，请重新登录后再提交。',
  KEEP_DRAFT: '存草稿并登录',
  DROP: '不保存',
  LOG_IN: '重新登录',
} as const;

export interface ExpiredSessionPrompt {
  /** Writes the form's draft and calls `then` once it is durable; absent where the form keeps no draft. */
  keepDraft?: (then: () => void) => void;
  dispatch: (action: AppAction) => unknown;
  alert?: Pick<SystemAlert, 'alert'>;
  navigation?: SessionEndNavigation;
}

/**
 * Tells the user that the session expired while they were submitting, and leads to the login: a retry
 * would only be refused again. What was filled in can first go to the draft box, which the same user
 * finds again after logging in. The alert cannot be dismissed past its buttons.
 */
export function promptExpiredSession({
  keepDraft,
  dispatch,
  alert = systemAlert,
  navigation,
}: ExpiredSessionPrompt): void {
  const toLogin = () => endSessionAtLogin(dispatch, navigation);
  const buttons: AlertButton[] = keepDraft
    ? [
        { text: EXPIRED_SESSION_TEXTS.DROP, style: 'cancel', onPress: toLogin },
        { text: EXPIRED_SESSION_TEXTS.KEEP_DRAFT, onPress: () => keepDraft(toLogin) },
      ]
    : [{ text: EXPIRED_SESSION_TEXTS.LOG_IN, onPress: toLogin }];
  const message = keepDraft ? EXPIRED_SESSION_TEXTS.ASK_DRAFT : EXPIRED_SESSION_TEXTS.LOG_IN_AGAIN;
  alert.alert(EXPIRED_SESSION_TEXTS.TITLE, message, buttons, { cancelable: false });
}
