/*
 * Asks the browser's Geolocation API for one position and turns its callbacks into a promise. A
 * success is copied into a plain object with just the coordinates and the time, and a failure, a
 * browser without the API included, rejects in one shape.
 */
import type { PlatformPosition, PositionFailure, Positioning } from './types';

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: PlatformPosition) => void,
    error: (failure: { code?: number; message?: string }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number },
  ): void;
}

function failure(code: number | undefined, message: string | undefined, fallback: string): PositionFailure {
  // `||` and not `??`, so an empty message takes the fallback too.
  return { code, message: message || fallback };
}

// The browser asks the user for the permission itself, the first time a page asks for a position.
export const positioning = {
  currentPosition(options) {
    // Looked up on each call, so loading the module where no navigator exists does not throw.
    const geolocation = (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator?.geolocation;
    if (!geolocation) return Promise.reject(failure(undefined, undefined, 'this browser offers no positioning'));
    return new Promise<PlatformPosition>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) =>
          resolve({
            coords: { latitude: position.coords.latitude, longitude: position.coords.longitude },
            timestamp: position.timestamp,
          }),
        (error) => reject(failure(error.code, error.message, 'the position could not be had')),
        { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout },
      );
    });
  },
} satisfies Positioning;
