import type { ZoomPagerFacility } from './types';
import { ZoomPager } from './ZoomPager';

// One pager for every platform: it is drawn with the platform's own list and responder, no native module.
export const zoomPager = { ZoomPager } satisfies ZoomPagerFacility;
