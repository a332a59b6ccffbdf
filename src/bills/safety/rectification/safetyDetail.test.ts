/*
 * Checks the path of a detail step from tiles to request: `remediaBody` builds the body, a
 * hand-written upload result replaces its pictures, `sentBody` strips the folder, and `Remedia`
 * picks the URL. It also checks the verdict a record's status gives.
 */
import { addTile, type PhotoTile } from '../../../core/media/PhotoTile';
import { Remedia } from './safetyRectificationAction';
import { recordEntryOf, remediaBody, sentBody } from './safetyDetail';
import type { RectificationRecordVO } from './safetyRectification';

const ORDER = { pkSafetyRectification: 'aq-1', creator: 'user-9' };
/**
 * Status 3 by default, a record still waiting for its acceptance.
 */
const record = (key: string, status = 3): RectificationRecordVO => ({
  pkRectificationRecord: key,
  creationtime: 1,
  content: '已整改',
  pictures: [],
  status,
});
const photo = { type: 'image', url: 'file:///a.jpg' } as unknown as PhotoTile;

describe('the bodies of the detail steps', () => {
  it.each([
    [
      0,
      [],
      { content: '已整改', pkSafetyRectification: 'aq-1', safetyRectifyCreator: 'user-9' },
      '/mobile/safetyRectification/rectify',
    ],
    [
      1,
      [record('rr-1', 5), record('rr-2')],
      { content: '已整改', pkBill: 'aq-1', pkRectificationRecord: 'rr-2', safetyRectifyCreator: 'user-9' },
      '/mobile/safetyRectification/rectifyAgain',
    ],
  ] as const)('at status %s names the order and goes to its path', (status, records, keys, url) => {
    // The add tile goes in as well, so a length of 1 shows that only the photo is kept. At status
    // 1 the last of the two records, rr-2, is the one named.
    const body = remediaBody(status, ORDER, records, '已整改', [photo, addTile()]);
    expect(body).toMatchObject({ ...keys, bill_type: 'AQZG' });
    expect(body.pictures).toHaveLength(1);
    // `toEqual` would fail if `bill_type` were still there.
    const sent = sentBody({ ...body, pictures: ['AQZG/k.jpg'] });
    expect(sent).toEqual({ ...keys, pictures: ['AQZG/k.jpg'] });
    expect(Remedia(sent).payload.url).toBe(url);
  });

  it.each([
    [3, undefined],
    [4, 'pass'],
    [5, 'fail'],
  ])('a record at status %s shows the verdict %p', (status, verdict) => {
    expect(recordEntryOf(record('r', status)).verdict).toBe(verdict);
  });
});
