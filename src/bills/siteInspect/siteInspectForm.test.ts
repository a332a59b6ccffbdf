/*
 * Checks how the side-station form reads stored data: `partKeysOf` on its own, then `restoreDraft`
 * spread over freshly built fields, as a partial result laid on defaults.
 */
import { initialSiteInspectFields, partKeysOf, siteInspectConfig } from './siteInspectForm';

const config = siteInspectConfig({
  billType: 'PZJL',
  defaultTitle: '旁站记录',
  withTimes: true,
  pushUploadsUnderBillTenant: true,
});

describe('the part keys of a draft or a pushed bill', () => {
  it.each([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['keys joined by ","', 'a,b', ['a', 'b']],
    ['an empty text', '', []],
    ['nothing', undefined, []],
    ['a list with empty entries', ['a', '', null], ['a']],
  ])('reads %s', (_name, value, keys) => {
    expect(partKeysOf(value)).toEqual(keys);
  });
});

describe('a restored side-station draft', () => {
  it('keeps the times the form was built with where the draft holds none or holds them in another shape', () => {
    // A fixed clock makes the defaults predictable; month index 0 becomes '01'. The draft's
    // `startTime` has two entries where three are needed and `endHourTime` is no list, so neither
    // key is restored.
    const built = initialSiteInspectFields(new Date(2026, 0, 2, 8, 5));
    const restored = {
      ...built,
      ...config.restoreDraft({ startTime: ['2024', '05'], endHourTime: 'x', endTime: ['2024', '05', '09'] }),
    };
    expect(restored.startTime).toEqual(['2026', '01', '02']);
    expect(restored.startHourTime).toEqual(['08', '05']);
    expect(restored.endTime).toEqual(['2024', '05', '09']);
    expect(restored.endHourTime).toEqual(['08', '05']);
  });
});
