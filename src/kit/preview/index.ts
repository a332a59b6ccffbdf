import { envSelect } from '../../core/env/envSelect';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { KitPreviewRoot } from './types';

// Each page loads only when asked for, so the widgets stay out of the app's first script.
const PictureStripPreview = lazyScreen('pictureStripPreview', () =>
  import('./PictureStripPreview').then((m) => m.PictureStripPreview),
);
const LocationBarPreview = lazyScreen('locationBarPreview', () =>
  import('./LocationBarPreview').then((m) => m.LocationBarPreview),
);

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
