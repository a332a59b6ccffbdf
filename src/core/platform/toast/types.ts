import type { ComponentType } from 'react';

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'center' | 'bottom';

/** One toast as the app asks for it. */
export interface ToastRequest {
  message: string;
  duration: ToastDuration;
  position: ToastPosition;
  /** Moves the toast down (or up, when negative) from its position, in points. */
  addPixelsY: number;
}

export interface ToastFacility {
  /** Shows the toast in place of any toast that is showing. */
  show(request: ToastRequest): void;
  /** Hides the toast that is showing, if any. */
  hide(): void;
  /** Draws the toast; mounted once, over the app. */
  ToastHost: ComponentType;
}
