import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the alert dismisses it without calling any button. */
  cancelable?: boolean;
}

/** The system alert: a title, an optional message and buttons, shown over everything until answered. */
export interface SystemAlert {
  /** Without buttons the alert has the one button "确定". */
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
  /** Draws the alerts where the platform has none of its own; mounted once, over the app. */
  AlertHost: ComponentType;
}

export const DEFAULT_ALERT_BUTTON: AlertButton = { text: '确定' };
