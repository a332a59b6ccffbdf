/*
 * Checks the fixed catalogue of home functions and the way the server's granted functions are
 * merged with it. The catalogue tests walk one shared list of entries; the `grantedTiles` tests
 * pass in hand-made lists and look at the tiles that come out.
 */
import { REGISTERED_NAMES } from '../../core/navigation/routeGroupKeys';
import { grantedTiles, tenantItems } from './tenantItems';

describe('the tile catalogue', () => {
  const entries = Object.entries(tenantItems);

  it('knows the 22 functions, each under its own code', () => {
    expect(entries).toHaveLength(22);
    for (const [code, entry] of entries) expect(entry.id).toBe(code);
  });

  it('uses the keys "12" and "16" twice and every other key once', () => {
    // With two keys used twice, the 22 entries share 20 different keys.
    const counts = new Map<string, number>();
    for (const [, entry] of entries) counts.set(entry.key, (counts.get(entry.key) ?? 0) + 1);
    expect(
      [...counts]
        .filter(([, n]) => n > 1)
        .map(([key]) => key)
        .sort(),
    ).toEqual(['12', '16']);
  });

  it('opens registered screens, except the plan feedback that the home page never shows', () => {
    const unregistered = entries.filter(([, entry]) => !REGISTERED_NAMES.has(entry.nextRoute)).map(([code]) => code);
    expect(unregistered).toEqual(['mobilePlanFeedback']);
  });
});

describe('grantedTiles', () => {
  it('lays the server func over the catalogue entry and captions it with appName', () => {
    const [tile] = grantedTiles([
      { appCode: 'mobileStopWork', appName: '停工令', billType: 'TGBG', key: 'server-key', extra: 1 },
    ]);
    // The func is spread after the entry, so its `key` replaces the catalogue's "16", while
    // `nextRoute`, which the func lacks, stays.
    expect(tile).toMatchObject({
      id: 'mobileStopWork',
      title: '停工令',
      nextRoute: 'StopWork',
      billType: 'TGBG',
      key: 'server-key',
      extra: 1,
    });
    expect(tile.image).toBe(tenantItems.mobileStopWork.image);
  });

  it.each([
    ['no list', undefined],
    ['not a list', { appCode: 'mobileSignin' }],
    ['entries that are not funcs', [null, 'mobileSignin', { appName: 'x' }, { appCode: 'toString' }]],
  ])('gives no tiles for %s', (_name, funcs) => {
    // `toString` is dropped by the own-property check, as a plain lookup would find the inherited
    // method.
    expect(grantedTiles(funcs)).toEqual([]);
  });
});
