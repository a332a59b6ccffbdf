import type { ComponentType } from 'react';

/**
 * Preview pages that the composition root adds by name: pages that show kit widgets together with feature
 * screens, which the kit itself may not import.
 */
export type PreviewPages = Readonly<Record<string, ComponentType>>;

/** The root component of a development preview of kit widgets, or undefined when the app starts as usual. */
export type KitPreviewRoot = (pages?: PreviewPages) => ComponentType | undefined;
