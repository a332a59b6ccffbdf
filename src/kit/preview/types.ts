import type { ComponentType } from 'react';

/** The root component of a development preview of kit widgets, or undefined when the app starts as usual. */
export type KitPreviewRoot = () => ComponentType | undefined;
