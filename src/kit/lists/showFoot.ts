/** The footer state of a paged list: 0 idle, 1 loading more, 2 nothing more; other values draw nothing. */
export type ShowFoot = number;

export const SHOW_FOOT_IDLE = 0;
export const SHOW_FOOT_LOADING = 1;
export const SHOW_FOOT_NO_MORE = 2;
