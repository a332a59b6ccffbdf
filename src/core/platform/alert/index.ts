import { alertState } from './alertState';
import { AlertHost } from './AlertHost';
import { DEFAULT_ALERT_BUTTON, type SystemAlert } from './types';

// react-native-web's Alert draws nothing, so the browser gets an in-app alert drawn by the host.
export const systemAlert = {
  alert(title, message?, buttons?, options?) {
    alertState.show(title, message, buttons && buttons.length > 0 ? buttons : [DEFAULT_ALERT_BUTTON], options);
  },
  AlertHost,
} satisfies SystemAlert;

export { AlertHost };
