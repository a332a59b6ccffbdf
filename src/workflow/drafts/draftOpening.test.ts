/*
 * Checks the way from a stored draft to the navigation call, on fake timers so that no case waits
 * in real time. `draft` builds a record, `opened` runs `openDraft` on it with a recording
 * `navigate` and lookup, and `beanOf` and `positionOf` read what reached the form. The cases
 * differ in the content's coordinates, the lookup's outcome, the online flag and the bill type.
 */
import type { ListedDraft } from '../../kit/drafts';
import { openDraft, type DraftOpeningDeps } from './draftOpening';

/**
 * Months count from 0, so this is 9 March 2024, 08:30 local time; expected values are taken from
 * the same object, so the time zone does not matter.
 */
const SAVED = new Date(2024, 2, 9, 8, 30);

/**
 * The content is given twice, but `openDraft` parses the JSON text and does not read
 * `parseContent`.
 */
function draft(content: Record<string, unknown>, billtype = 'SGJL'): ListedDraft {
  return {
    id: 'd1',
    content: JSON.stringify(content),
    pkProject: 'p-garden',
    projectName: '滨湖花园一期',
    billtype,
    creator: 'user-002',
    createTime: SAVED,
    modifiedTime: null,
    lastTime: SAVED,
    parseContent: content,
  };
}

const COORDS = { billTypeName: '施工记录', latitude: '30.2084', longitude: '120.2105' };

async function opened(record: ListedDraft, lookup: DraftOpeningDeps['lookup'], isOnline = 'Y') {
  const navigate = jest.fn();
  const asked = jest.fn(lookup);
  // The clock moves 60 ms against a limit of 50 ms, so a lookup without an answer has timed out.
  // `done` is awaited only afterwards: awaiting it first would hang, as the fake clock would not
  // move.
  const done = openDraft(record, { navigate, lookup: asked, isOnline, limitMs: 50 });
  await jest.advanceTimersByTimeAsync(60);
  await done;
  return { navigate, asked };
}

/**
 * Needs at least one `navigate` call; the cases where nothing opens check the mock itself instead.
 */
const beanOf = (navigate: jest.Mock) => navigate.mock.calls[0][1].bean as { content: string };
const positionOf = (navigate: jest.Mock) => (JSON.parse(beanOf(navigate).content) as { position?: string }).position;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening a draft from the drafts box', () => {
  it('opens the entry form with the registry entry, fromType "draft", the record and the content title', async () => {
    const record = draft({ ...COORDS, position: '江南大道588号' });
    const { navigate, asked } = await opened(record, () => Promise.resolve('别处'));
    // The content already has a position, so the lookup's answer must not replace it.
    expect(asked).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigate.mock.calls[0];
    expect(name).toBe('ConstructionLog');
    expect(params).toMatchObject({
      type: 'SGJL',
      nextRouteEditable: 'ConstructionLog',
      fromType: 'draft',
      title: '施工记录',
    });
    // `toEqual` treats an undefined member like a missing one; the record's null `modifiedTime`
    // becomes undefined, and its dates become numbers.
    expect(params.bean).toEqual({
      id: 'd1',
      content: record.content,
      pkProject: 'p-garden',
      projectName: '滨湖花园一期',
      billtype: 'SGJL',
      creator: 'user-002',
      createTime: SAVED.getTime(),
      modifiedTime: undefined,
      lastTime: SAVED.getTime(),
    });
  });

  it('fills in the looked-up address in a copy, leaving the stored draft without one', async () => {
    const record = draft(COORDS);
    const { navigate, asked } = await opened(record, () => Promise.resolve('浙江省杭州市滨江区江南大道588号'));
    // Longitude goes first, although the content lists latitude first.
    expect(asked).toHaveBeenCalledWith('120.2105', '30.2084');
    expect(positionOf(navigate)).toBe('浙江省杭州市滨江区江南大道588号');
    // The address was written into a new JSON string for the bean, so the record's own text still
    // holds the coordinates alone.
    expect(JSON.parse(record.content)).toEqual(COORDS);
  });

  // A rejection, the 50 ms timeout and an empty answer all end in one navigation with the
  // unchanged text. The session is online in each row, so the lookup is really tried.
  it.each([
    ['fails', () => Promise.reject(new Error('offline')), 'Y'],
    ['never answers', () => new Promise<string>(() => undefined), 'Y'],
    ['finds no address', () => Promise.resolve(''), 'Y'],
  ])('opens the draft as it is, position empty, when the lookup %s', async (_case, lookup, isOnline) => {
    const record = draft(COORDS);
    const { navigate } = await opened(record, lookup, isOnline);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(beanOf(navigate).content).toBe(record.content);
    expect(positionOf(navigate)).toBeUndefined();
  });

  // The first three rows fail on a coordinate, "0" because it converts to the number 0. The last
  // has usable coordinates and is stopped by the flag "N" alone.
  it.each([
    ['a longitude of 0', { latitude: 30.2, longitude: 0 }, 'Y'],
    ['an empty latitude', { latitude: '', longitude: '120.2' }, 'Y'],
    ['the text "0"', { latitude: '0', longitude: '120.2' }, 'Y'],
    ['an offline session', { latitude: 30.2, longitude: 120.2 }, 'N'],
  ])('asks for no address with %s', async (_case, coords, isOnline) => {
    const { navigate, asked } = await opened(
      draft({ billTypeName: 'x', ...coords }),
      () => Promise.resolve('别处'),
      isOnline,
    );
    expect(asked).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('opens with the title "" without billTypeName, and not at all for a code without an entry form', async () => {
    const untitled = await opened(draft({ description: '无标题' }), () => Promise.resolve(''));
    expect(untitled.navigate.mock.calls[0][1].title).toBe('');
    expect((await opened(draft({}, 'JDJH'), () => Promise.resolve(''))).navigate).not.toHaveBeenCalled();
    expect((await opened(draft({}, 'XYZW'), () => Promise.resolve(''))).navigate).not.toHaveBeenCalled();
  });
});
