import { LocationService } from '../../kit/location';
import type { GetWatermarkPosition } from './watermark';

/**
 * The camera's own position for the watermark, through the app's positioning service (high accuracy,
 * the camera's time-out). A fix whose point has no address still counts, with an empty address, so the
 * watermark shows the coordinates; every failure, a missing callback included, counts as no fix.
 */
export const getWatermarkPosition: GetWatermarkPosition = (timeoutMs) =>
  new Promise((resolve) => {
    try {
      LocationService.getGDCurrentPosition(
        (position) =>
          resolve({
            kind: 'fix',
            fix: { latitude: position.latitude, longitude: position.longitude, address: position.address || '' },
          }),
        () => resolve({ kind: 'failed' }),
        { enableHighAccuracy: true, timeout: timeoutMs },
      );
    } catch {
      resolve({ kind: 'failed' });
    }
  });
