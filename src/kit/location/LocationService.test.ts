/*
 * Runs the positioning service with the app's own request and geocoding code against a local HTTP
 * server, so URLs, parameters and answer parsing are exercised together. A test sets the two map
 * answers, asks once through `locate`, then checks what reached the caller and which requests the
 * server recorded. Positioning is the replaced part: by default it yields one fixed GPS point, and
 * a test may pass its own. The last block checks the plain URL builder apart from all this.
 */
import { answerJson, nodeFetch, refusedPort, startLoopbackServer, type LoopbackServer } from '../../../test/loopback';
import { createServerRequest } from '../../core/network/ServerRequest';
import type { PlatformPosition, Positioning } from '../../core/platform/location/types';
import { getadress } from '../../core/util/geocode';
import { getNormal } from './getNormal';
import { createLocationService, INVALID_SUCCESS_MESSAGE, type GeoPosition } from './LocationService';

const KEY = '0123456789abcdef0123456789abcdef';
const GPS: PlatformPosition = { coords: { latitude: 30.2084, longitude: 120.2105 }, timestamp: 1_700_000_000_000 };

interface MapAnswers {
  convert: unknown;
  regeo: unknown;
}

let server: LoopbackServer;
let answers: MapAnswers;

beforeAll(async () => {
  server = await startLoopbackServer((request, res) => {
    // The query is cut off first, since it follows the path and would defeat the `endsWith` check.
    // Any path other than the conversion gets the geocoding answer.
    const path = request.url.split('?')[0];
    answerJson(res, path.endsWith('/coordinate/convert') ? answers.convert : answers.regeo);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied before each test because the tests read requests by index and count them from zero.
  server.received.length = 0;
});

function serviceAt(domain: string, positioning: Positioning = { currentPosition: async () => GPS }) {
  // Both requests must use the same domain, so the conversion settings and the geocoding settings
  // are built from one argument.
  return createLocationService({
    positioning,
    request: createServerRequest({ fetch: nodeFetch }),
    geocode: (lon, lat) =>
      getadress(lon, lat, { fetch: nodeFetch, settings: () => ({ domain, key: KEY }), timeLimitMs: 5_000 }),
    settings: () => ({ domain, key: KEY }),
  });
}

/** Asks once and resolves with what reached the caller. */
function locate(service: ReturnType<typeof serviceAt>) {
  // The failure arguments are kept as an array, so a call without a reason gives `[undefined]` and
  // stays distinct from no failure call at all. If neither function were called, the promise would
  // stay pending and the test would time out.
  return new Promise<{ ok?: GeoPosition; failed?: unknown[] }>((resolve) =>
    service.getGDCurrentPosition(
      (position) => resolve({ ok: position }),
      (...reason) => resolve({ failed: reason }),
      { timeout: 60_000 },
    ),
  );
}

const query = (index: number) => new URLSearchParams(server.received[index].url.split('?')[1]);

describe('positioning through the map web service', () => {
  it('converts the GPS point, keeps the first of several points and reverse-geocodes it', async () => {
    answers = {
      convert: { status: '1', info: 'ok', locations: '120.215312,30.205870;121.000000,31.000000' },
      regeo: { status: '1', regeocode: { formatted_address: '浙江省杭州市滨江区江南大道588号' } },
    };
    const result = await locate(serviceAt(server.base));
    // Coordinates stay the service's texts: as a number, "30.205870" would lose its last zero. The
    // part after ";" is dropped, and the timestamp is still that of the GPS point.
    expect(result.ok).toEqual({
      timestamp: GPS.timestamp,
      latitude: '30.205870',
      longitude: '120.215312',
      address: '浙江省杭州市滨江区江南大道588号',
    });
    expect(server.received.map((r) => r.url.split('?')[0])).toEqual([
      '/v3/assistant/coordinate/convert',
      '/v3/geocode/regeo',
    ]);
    // Longitude comes first in the pair, the reverse of the order in which the GPS record lists
    // its members.
    expect(Object.fromEntries(query(0))).toEqual({ locations: '120.2105,30.2084', coordsys: 'gps', key: KEY });
    expect(query(1).get('location')).toBe('120.215312,30.205870');
  });

  it('gives an empty address where the service has none', async () => {
    answers = {
      convert: { status: '1', locations: '120.5,30.5' },
      regeo: { status: '1', regeocode: { formatted_address: [] } },
    };
    expect((await locate(serviceAt(server.base))).ok).toMatchObject({
      longitude: '120.5',
      latitude: '30.5',
      address: '',
    });
  });

  // The reason depends on the step that ends the attempt. A refusal passes on the service's
  // `info`, while an answer that is no record has none and gets a fixed message. Empty `locations`
  // splits into one empty text, so longitude and latitude are both "" and no geocoding follows. A
  // failed geocoding is reported without a reason, hence undefined.
  it.each([
    [
      'a refused conversion',
      { status: '0', info: 'INVALID_USER_KEY' },
      { status: '1', regeocode: {} },
      { message: 'INVALID_USER_KEY' },
    ],
    [
      'a conversion without points',
      { status: '1', locations: '' },
      { status: '1', regeocode: {} },
      { message: expect.any(String) },
    ],
    [
      'a refused reverse geocoding',
      { status: '1', locations: '120.5,30.5' },
      { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' },
      undefined,
    ],
    ['a conversion answer that is no record', 'not a record', {}, { message: expect.any(String) }],
  ])('reports %s to the error function', async (_name, convert, regeo, reason) => {
    answers = { convert, regeo };
    const result = await locate(serviceAt(server.base));
    expect(result.ok).toBeUndefined();
    expect(result.failed?.[0]).toEqual(reason);
  });

  it('reports an unreachable map service without a reason', async () => {
    // The conversion request gets no answer here, so the attempt ends before any point exists to
    // geocode.
    const result = await locate(serviceAt(`http://127.0.0.1:${await refusedPort()}`));
    expect(result).toEqual({ failed: [undefined] });
  });
});

describe('getGDCurrentPosition', () => {
  it('hands a platform failure to the error function with its reason', async () => {
    const denied = { code: 1, message: 'User denied Geolocation' };
    const service = serviceAt(server.base, { currentPosition: () => Promise.reject(denied) });
    // The rejection already carries a text `message`, so it is passed on as it is instead of being
    // wrapped in a new record.
    expect(await locate(service)).toEqual({ failed: [denied] });
    expect(server.received).toHaveLength(0);
  });

  it('takes a module position with its address as it comes, without the map service', async () => {
    const fromModule = { latitude: 30.1, longitude: 120.1, address: '模块地址', timestamp: 5, accuracy: 10 };
    const options: unknown[] = [];
    const service = serviceAt(server.base, {
      // Rejects so that a wrong turn onto the GPS road would end as a failure and leave `ok`
      // undefined.
      currentPosition: () => Promise.reject(new Error('unused')),
      addressedPosition: async (o) => {
        options.push(o);
        return fromModule;
      },
    });
    // Identity is checked, not just equal content: the module's record, extra members included, is
    // not rebuilt.
    expect((await locate(service)).ok).toBe(fromModule);
    expect(options).toEqual([{ timeout: 60_000 }]);
    expect(server.received).toHaveLength(0);
  });

  it('refuses a success value that is not a function and asks nothing', () => {
    const currentPosition = jest.fn(async () => GPS);
    const service = serviceAt(server.base, { currentPosition });
    // The check throws in the call itself, before positioning starts, so the mistake does not end
    // up in a promise or in the error function.
    expect(() => service.getGDCurrentPosition('nope' as never)).toThrow(INVALID_SUCCESS_MESSAGE);
    expect(currentPosition).not.toHaveBeenCalled();
  });
});

describe('getNormal', () => {
  // The cases cover a URL without a query, one that already has a query and therefore continues
  // with "&", and missing parameters, which leave the URL untouched. The space and the comma must
  // come out unencoded.
  it.each([
    ['http://h/a', { x: 1, y: 'b c' }, 'http://h/a?x=1&y=b c'],
    ['http://h/a?k=1', { x: '1,2' }, 'http://h/a?k=1&x=1,2'],
    ['http://h/a', undefined, 'http://h/a'],
  ])('%s with %p', (url, params, built) => {
    expect(getNormal(url, params)).toBe(built);
  });
});
