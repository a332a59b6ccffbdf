import { envSelect } from '../../core/env/envSelect';
import { LocationBarPreview } from './LocationBarPreview';
import { PictureStripPreview } from './PictureStripPreview';
import type { KitPreviewRoot } from './types';

interface PageLocation {
  search?: string;
}

/**
 * A browser test build opened with "?kitPreview=pictureStrip" (or "locationBar") shows that widget on a page of its
 * own instead of the app, for the end-to-end tests of widgets no screen shows yet. Shipped builds
 * ignore the query. The composition root may add pages of its own by name (`pages`).
 */
export const kitPreviewRoot: KitPreviewRoot = (pages = {}) => {
  if (envSelect.environment !== 'test') return undefined;
  const search = (globalThis as { location?: PageLocation }).location?.search ?? '';
  const preview = new URLSearchParams(search).get('kitPreview');
  if (preview === 'pictureStrip') return PictureStripPreview;
  if (preview && Object.prototype.hasOwnProperty.call(pages, preview)) return pages[preview];
  return preview === 'locationBar' ? LocationBarPreview : undefined;
};
