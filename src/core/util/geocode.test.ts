import { DEFAULT_AMAP_KEY } from '../../../devserver/src';
import { STAND_IN_START_TIMEOUT, startStandInSession, type StandInSession } from '../../../test/standIn';
import { getadress, type GeocodeDeps } from './geocode';

jest.setTimeout(60_000);

let standIn: StandInSession;
beforeAll(async () => {
  standIn = await startStandInSession();
}, STAND_IN_START_TIMEOUT);
afterAll(() => standIn.close());

function deps(overrides: Partial<GeocodeDeps> = {}): GeocodeDeps {
  return {
    // `standIn` is read inside the function, at call time, since it is assigned only in
    // `beforeAll`.
    fetch: (address, init) => standIn.fetch(address, init),
    settings: () => ({ domain: `${standIn.server.url}/amap`, key: DEFAULT_AMAP_KEY }),
    timeLimitMs: 5000,
    ...overrides,
  };
}

describe('getadress against the map service', () => {
  it('asks with the location as longitude, latitude and resolves with the address', async () => {
    const asked: string[] = [];
    const address = await getadress(
      120.2119,
      30.2102,
      deps({ fetch: (url, init) => (asked.push(url), standIn.fetch(url, init)) }),
    );
    expect(address).toBe('浙江省杭州市滨江区江南大道600号');
    // The comma between longitude and latitude is percent-encoded as %2C, and the parameters keep
    // the order in which the query lists them.
    expect(asked[0]).toBe(
      `${standIn.server.url}/amap/v3/geocode/regeo?key=${DEFAULT_AMAP_KEY}&location=120.2119%2C30.2102&radius=1000&extensions=base&batch=false`,
    );
  });

  it('gives an empty text for a point without an address', async () => {
    await expect(getadress(100, 20, deps())).resolves.toBe('');
  });

  // These rows are built while tests are being collected, before `standIn` exists. Its address may
  // therefore appear only inside the `settings` functions, which run when `getadress` is called.
  it.each([
    ['a refused key', deps({ settings: () => ({ domain: `${standIn.server.url}/amap`, key: 'f'.repeat(32) }) })],
    [
      'an answer that is not JSON',
      deps({ settings: () => ({ domain: `${standIn.server.url}/oss`, key: DEFAULT_AMAP_KEY }) }),
    ],
    ['no connection', deps({ settings: () => ({ domain: 'http://127.0.0.1:9', key: DEFAULT_AMAP_KEY }) })],
  ])('rejects on %s', async (_case, failing) => {
    await expect(getadress(120.2119, 30.2102, failing)).rejects.toThrow();
  });
});
