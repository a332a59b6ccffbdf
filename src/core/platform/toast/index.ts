import { toastState } from './toastState';
import { ToastHost } from './ToastHost';
import type { ToastFacility } from './types';

// One in-app toast on every platform: browsers have none of their own, Android's system toast ignores
// the position and iOS has no toast at all, so the host draws it over the screen everywhere.
export const toast = {
  show: toastState.show,
  hide: toastState.hide,
  ToastHost,
} satisfies ToastFacility;

export { ToastHost };
