import type { KitPreviewRoot } from './types';

// Phones have no address to ask for a preview: the app always starts as usual.
export const kitPreviewRoot: KitPreviewRoot = () => undefined;
