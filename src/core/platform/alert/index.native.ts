import { Alert } from 'react-native';
import { DEFAULT_ALERT_BUTTON, type SystemAlert } from './types';

// The phones draw their own alerts, so there is nothing to mount.
function AlertHost(): null {
  return null;
}

export const systemAlert = {
  alert(title, message?, buttons?, options?) {
    const shown = buttons && buttons.length > 0 ? buttons : [DEFAULT_ALERT_BUTTON];
    Alert.alert(
      title,
      message,
      shown.map((button) => ({ ...button })),
      { cancelable: options?.cancelable === true },
    );
  },
  AlertHost,
} satisfies SystemAlert;

export { AlertHost };
