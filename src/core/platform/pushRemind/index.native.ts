import { Platform } from 'react-native';
import { systemAlert } from '../alert';
import type { PushRemind } from './types';

// Android delivers notices only while the app's notifications are allowed, which many makers switch off
// by default; iOS asks for the permission itself when push starts.
export const pushRemind = {
  show() {
    if (Platform.OS !== 'android') return { shown: false };
    systemAlert.alert('消息提醒', '请在系统设置中允许本应用发送通知，以便及时收到待办和审批提醒。', [
      { text: '知道了' },
    ]);
    return { shown: true };
  },
} satisfies PushRemind;
