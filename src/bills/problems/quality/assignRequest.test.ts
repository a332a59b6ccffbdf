import { assignRequestOf, heldDateOf } from './assignRequest';

// Runs in three time zones: the held date is the calendar day the device shows, sent as that day's value.
describe('the hand-over date', () => {
  const DAY = Date.UTC(2030, 4, 6);

  it.each([
    ['a day value', DAY, ['2030', '05', '06'], DAY],
    ['a local time late in the day', new Date(2030, 4, 6, 23, 30).getTime(), ['2030', '05', '06'], DAY],
    [
      'a local time early in the day, as text',
      String(new Date(2030, 4, 6, 0, 30).getTime()),
      ['2030', '05', '06'],
      DAY,
    ],
    ['no date', null, ['', '', ''], null],
    ['an empty text', '', ['', '', ''], null],
  ])('holds %s as its calendar day and sends it unchanged as that day', (_case, enddate, held, sent) => {
    expect(heldDateOf(enddate)).toEqual(held);
    expect(assignRequestOf({ pk_problemlog: 'wt-1' }, 'u1', heldDateOf(enddate)).body).toMatchObject({
      enddate: sent,
    });
  });
});
