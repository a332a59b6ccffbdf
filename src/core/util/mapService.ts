import { resolveAddress } from '../env/EnvConfig';

/** The map web service: its base address (relative to the page in browser builds) and its web-service key. */
export interface MapServiceSettings {
  domain: string;
  key: string;
}

// Expo inlines a build setting only where it is written out in full.
export function mapServiceSettings(): MapServiceSettings {
  return {
    domain: resolveAddress(process.env.EXPO_PUBLIC_AMAP_DOMAIN).replace(/\/+$/, ''),
    key: (process.env.EXPO_PUBLIC_AMAP_KEY ?? '').trim(),
  };
}
