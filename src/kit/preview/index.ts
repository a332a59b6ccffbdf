import { envSelect } from '../../core/env/envSelect';
import { PictureStripPreview } from './PictureStripPreview';
import type { KitPreviewRoot } from './types';

interface PageLocation {
  search?: string;
}

/**
 * A browser test build opened with "?kitPreview=pictureStrip" shows the picture strip on a page of its
 * own instead of the app, for the end-to-end tests of widgets no screen shows yet. Shipped builds
 * ignore the query.
 */
export const kitPreviewRoot: KitPreviewRoot = () => {
  if (envSelect.environment !== 'test') return undefined;
  const search = (globalThis as { location?: PageLocation }).location?.search ?? '';
  return new URLSearchParams(search).get('kitPreview') === 'pictureStrip' ? PictureStripPreview : undefined;
};
