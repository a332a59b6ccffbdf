import { mapServiceSettings, type MapServiceSettings } from './mapService';

export const REGEO_PATH = '/v3/geocode/regeo';

/** How long the address lookup may take before it counts as failed. */
export const GEOCODE_TIME_LIMIT_MS = 15_000;

export interface GeocodeDeps {
  fetch: (address: string, init: RequestInit) => Promise<Response>;
  settings: () => MapServiceSettings;
  timeLimitMs: number;
}

const defaultDeps: GeocodeDeps = {
  fetch: (address, init) => globalThis.fetch(address, init),
  settings: mapServiceSettings,
  timeLimitMs: GEOCODE_TIME_LIMIT_MS,
};

class GeocodeFailed extends Error {
  override name = 'GeocodeFailed';
}

/**
 * The street address of a point, from the map service's reverse geocoding. Rejects on a transport
 * failure, an answer that is not JSON and an answer without `regeocode`; the caller decides.
 */
export async function getadress(
  longitude: number | string,
  latitude: number | string,
  deps: GeocodeDeps = defaultDeps,
): Promise<string> {
  const { domain, key } = deps.settings();
  const query = [
    ['key', key],
    ['location', `${longitude},${latitude}`],
    ['radius', '1000'],
    ['extensions', 'base'],
    ['batch', 'false'],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deps.timeLimitMs);
  try {
    const response = await deps.fetch(`${domain}${REGEO_PATH}?${query}`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      signal: controller.signal,
    });
    let answer: unknown;
    try {
      answer = JSON.parse(await response.text());
    } catch {
      throw new GeocodeFailed('the map service answer is not JSON');
    }
    const regeocode =
      typeof answer === 'object' && answer !== null ? (answer as { regeocode?: unknown }).regeocode : undefined;
    if (typeof regeocode !== 'object' || regeocode === null)
      throw new GeocodeFailed('the map service found no address');
    const address = (regeocode as { formatted_address?: unknown }).formatted_address;
    // The service answers [] instead of a text for a point without an address.
    return typeof address === 'string' ? address : '';
  } finally {
    clearTimeout(timer);
  }
}
