import { positioning as platformPositioning } from '../../core/platform/location';
import type {
  PlatformPosition,
  PositionFailure,
  PositionOptions,
  Positioning,
} from '../../core/platform/location/types';
import { ServerRequest } from '../../core/network/ServerRequest';
import type { ServerRequestFn } from '../../core/network/types';
import { ConsoleUtil } from '../../core/util/ConsoleUtil';
import { getadress } from '../../core/util/geocode';
import { mapServiceSettings, type MapServiceSettings } from '../../core/util/mapService';
import { getNormal } from './getNormal';

/** A position with its street address; on the GPS road latitude and longitude are the map service's texts. */
export interface GeoPosition {
  timestamp: unknown;
  latitude: string | number;
  longitude: string | number;
  /** "" when the map service knows no address there. */
  address: string;
  [member: string]: unknown;
}

export type PositionSuccess = (position: GeoPosition) => void;
/** Called with the platform's reason, or without one when the map service could not be reached. */
export type PositionError = (reason?: PositionFailure) => void;

export const CONVERT_PATH = '/v3/assistant/coordinate/convert';
export const INVALID_SUCCESS_MESSAGE = 'Must provide a valid geo_success callback.';

export interface LocationServiceDeps {
  positioning: Positioning;
  /** Sends one request; undefined when no JSON answer came. */
  request: ServerRequestFn;
  /** The street address of a converted point; rejects when the map service gave none. */
  geocode: (longitude: string, latitude: string) => Promise<string>;
  settings: () => MapServiceSettings;
}

// The caller's own functions run outside any dispatch; their failure must not go unnoticed.
function logCallerFailure(error: unknown): void {
  ConsoleUtil.error('A position handler failed', error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The one-shot position of every screen. A module that knows the address answers directly; otherwise
 * the GPS point is converted into the map service's coordinates and then reverse-geocoded. Every way
 * an attempt can end reaches the caller once: the success function, or the error function (also when
 * the map service refused, so no caller waits for an answer that never comes).
 */
export function createLocationService(deps: LocationServiceDeps) {
  function convertIOSLocation(position: PlatformPosition, success: PositionSuccess, error?: PositionError): void {
    const fail = (reason?: PositionFailure) => {
      if (typeof error === 'function') error(reason);
    };
    const { domain, key } = deps.settings();
    const pair = `${position.coords.longitude},${position.coords.latitude}`;
    void (async () => {
      const answer = await deps.request({
        type: 'GET',
        url: CONVERT_PATH,
        domain,
        param: { locations: pair, coordsys: 'gps', key },
      });
      if (answer === undefined) return fail();
      if (!isRecord(answer) || answer.status !== '1') {
        return fail({
          message:
            isRecord(answer) && typeof answer.info === 'string'
              ? answer.info
              : 'the map service refused the conversion',
        });
      }
      const points = typeof answer.locations === 'string' ? answer.locations : '';
      // Several points come joined by ";"; the first is the converted position.
      const [longitude = '', latitude = ''] = points.split(';')[0].split(',');
      if (!longitude || !latitude) return fail({ message: 'the map service converted no point' });
      let address: string;
      try {
        address = await deps.geocode(longitude, latitude);
      } catch {
        return fail();
      }
      success({ timestamp: position.timestamp, latitude, longitude, address });
      return undefined;
    })().catch(logCallerFailure);
  }

  function getGDCurrentPosition(success: PositionSuccess, error?: PositionError, options: PositionOptions = {}): void {
    if (typeof success !== 'function') throw new TypeError(INVALID_SUCCESS_MESSAGE);
    const fail = (reason: unknown) => {
      if (typeof error === 'function')
        error(
          isRecord(reason) && typeof reason.message === 'string'
            ? (reason as unknown as PositionFailure)
            : { message: String(reason) },
        );
    };
    const { addressedPosition } = deps.positioning;
    if (addressedPosition) {
      addressedPosition(options)
        .then((position) => success(position as GeoPosition), fail)
        .catch(logCallerFailure);
      return;
    }
    deps.positioning
      .currentPosition(options)
      .then((position) => convertIOSLocation(position, success, error), fail)
      .catch(logCallerFailure);
  }

  return { getGDCurrentPosition, convertIOSLocation, getNormal };
}

export type LocationServiceApi = ReturnType<typeof createLocationService>;

/** The app's positioning service. */
export const LocationService: LocationServiceApi = createLocationService({
  positioning: platformPositioning,
  request: (payload) => ServerRequest(payload),
  geocode: (longitude, latitude) => getadress(longitude, latitude),
  settings: mapServiceSettings,
});
