/*
 * Tests the condition editor from the outside: it is opened with route params, operated through
 * its test ids, and judged by the open routes, the photo list in the store, the requests sent and
 * the results handed to `callBack`. Signings of stored pictures are held back, so a test decides
 * when each address arrives relative to the record, a new photo or a key press. Whether a step
 * comes before or after `settle` matters, because settling is what lets the fake record answer
 * reach the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import type { PhotoTile } from '../../../core/media/PhotoTile';
import type { CameraParams } from '../../../core/navigation/params';
import { ConditionDescribe } from './ConditionDescribeScreen';
import { DESCRIBE_TEXTS, type ConditionDescribeParams, type ConditionDescribeResult } from './conditionDescribe';
import { addPhoto } from './startUpReportAction';

// Reports a connection at all times; subscribing returns an empty unsubscribe function.
jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));
/** The single signings of stored pictures, held until a test answers them, in the order it chooses. */
const mockSignings = new Map<string, (url: string) => void>();
// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it begins with `mock`. The map is read when a signing is requested, not when the factory runs.
// The rest of the upload module stays real.
jest.mock('../../../core/upload', () => ({
  ...jest.requireActual('../../../core/upload'),
  // Keeps the callback under its key instead of answering. A second signing of the same key
  // replaces the first callback.
  getaliyunPictures: (key: string, callback: (url: string) => void) => {
    mockSignings.set(key, callback);
    // Resolves before any address is known: the address travels through the callback alone.
    return Promise.resolve();
  },
}));

const CHECK_DETAIL = '/mobile/workStart/getByCheckId';

/**
 * Opens the editor over a home route and collects what it hands back. Without overrides there is
 * no remark and no photo, as on a first opening; `over` is spread last, so it replaces any
 * default.
 */
function open(over: Partial<ConditionDescribeParams> = {}, answer?: (request: SeenRequest) => FakeAnswer) {
  const results: ConditionDescribeResult[] = [];
  const params: ConditionDescribeParams = {
    name: '施工许可证',
    describe: '已取得施工许可证',
    waterInfo: { projectName: '滨湖花园一期' },
    // An empty `results` therefore proves that the editor closed without handing anything back.
    callBack: (result) => results.push(result),
    ...over,
  };
  const view = renderBillForm('ConditionDescribe', ConditionDescribe as never, params, {
    pickers: ['Camera', 'ImageEdit', 'ImageShow'],
    answer,
  });
  return { ...view, results };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The raw list, including the tile that adds a photo.
 */
const listOf = (view: ReturnType<typeof open>) =>
  (view.store.getState() as { StartUpReport: { listData: PhotoTile[] } }).StartUpReport.listData;
const shownOf = (view: ReturnType<typeof open>) =>
  listOf(view)
    .filter((tile) => tile.type !== 'addItem')
    .map((tile) => `${tile.id ?? tile.photoUrl}=${tile.photoUrl ?? ''}`);

// The map outlives a test; without this, a key could reach the callback of a screen opened by an
// earlier one.
beforeEach(() => mockSignings.clear());

describe('leaving the condition editor', () => {
  it.each<[string, Partial<ConditionDescribeParams>]>([
    ['opened for the first time', {}],
    [
      'opened with its photos and remark',
      { memo: '已办理', photoUrlArr: [{ photoUrl: 'file:///a.jpg', key: 'tile-1' }] },
    ],
  ])('goes back without a question when nothing changed, %s', async (_case, over) => {
    const view = open(over);
    await view.settle();
    press('header.left.cancel');
    expect(view.routes()).toEqual(['Home']);
    expect(view.results).toEqual([]);
  });

  it.each<[string, (view: ReturnType<typeof open>) => void]>([
    ['a photo was added', (view) => act(() => void view.store.dispatch(addPhoto('file:///b.jpg')))],
    ['the remark was changed', () => fireEvent.changeText(screen.getByTestId('conditionDescribe.memo.input'), '补')],
  ])('asks when %s: "取消" stays, "确定" leaves and hands nothing back', async (_case, change) => {
    const view = open({ memo: '' });
    await view.settle();
    // Changed only after the editor has settled, so the difference is measured against what it
    // opened with.
    change(view);
    press('header.left.cancel');
    expect(screen.getByText(DESCRIBE_TEXTS.LEAVE)).toBeTruthy();
    press('confirm.left');
    expect(view.routes()).toEqual(['Home', 'ConditionDescribe']);
    // Staying must not use up the question: the next press can find 'confirm.right' only if the
    // dialog opened again.
    press('header.left.cancel');
    press('confirm.right');
    expect(view.routes()).toEqual(['Home']);
    expect(view.results).toEqual([]);
  });
});

describe('the condition of a rejected report', () => {
  // Its remark differs from the '旧' some rows carry, so a test can tell which source the editor
  // shows.
  const stored = (request: SeenRequest): FakeAnswer =>
    request.url === CHECK_DETAIL
      ? { result: { pictures: ['k/1.jpg', 'k/2.jpg', 'k/3.jpg'], instruction: '许可证已办理' } }
      : { result: null };

  it('shows its stored pictures as their signings answer, in any order, and hands every key back', async () => {
    const view = open(
      { fromReject: true, pk: 'c-7', memo: '旧', photoUrlArr: ['k/1.jpg', 'k/2.jpg', 'k/3.jpg'] },
      stored,
    );
    await view.settle();
    expect(view.sent(CHECK_DETAIL).map((r) => r.param)).toEqual([{ checkId: 'c-7' }]);
    expect(screen.getByTestId('conditionDescribe.memo.input').props.value).toBe('许可证已办理');
    // The pictures are listed before any signing answered, each with an empty address.
    expect(shownOf(view)).toEqual(['k/1.jpg=', 'k/2.jpg=', 'k/3.jpg=']);

    // Answered in the order 3, 1, 2, so an address matched by position or arrival instead of by
    // key would land on the wrong picture.
    act(() => mockSignings.get('k/3.jpg')?.('http://oss/3'));
    // A photo taken meanwhile stays where it is as the other addresses come in.
    act(() => void view.store.dispatch(addPhoto('file:///new.jpg')));
    act(() => mockSignings.get('k/1.jpg')?.('http://oss/1'));
    act(() => mockSignings.get('k/2.jpg')?.('http://oss/2'));
    expect(shownOf(view)).toEqual([
      'k/1.jpg=http://oss/1',
      'k/2.jpg=http://oss/2',
      'k/3.jpg=http://oss/3',
      'file:///new.jpg=file:///new.jpg',
    ]);
    // Three stored pictures, one new photo and the add tile make five; a repeated key would make
    // the set smaller.
    expect(new Set(listOf(view).map((tile) => tile.key)).size).toBe(5);

    press('conditionDescribe.confirm');
    expect(view.results).toHaveLength(1);
    expect(view.results[0]).toMatchObject({ memo: '许可证已办理', modified: true });
    // Stored pictures go back under their keys, not their signed addresses, and the add tile is
    // not among them.
    expect(view.results[0].pictures.map((tile) => tile.id ?? tile.photoUrl)).toEqual([
      'k/1.jpg',
      'k/2.jpg',
      'k/3.jpg',
      'file:///new.jpg',
    ]);
  });

  it('leaves without a question once its stored pictures came, whether or not they are signed yet', async () => {
    const view = open(
      { fromReject: true, pk: 'c-7', memo: '许可证已办理', photoUrlArr: ['k/1.jpg', 'k/2.jpg', 'k/3.jpg'] },
      stored,
    );
    await view.settle();
    // One of three is signed: an address filling in must not count as a change by the user.
    act(() => mockSignings.get('k/2.jpg')?.('http://oss/2'));
    press('header.left.cancel');
    expect(view.routes()).toEqual(['Home']);
  });

  // One record is refused with a message and the other never answers; both must leave the row's
  // own values in place.
  it.each<[string, FakeAnswer]>([
    ['failed', { fail: '开工条件不存在' }],
    ['not come yet', 'drop'],
  ])('keeps the stored pictures and remark of its row while its record has %s', async (_case, answer) => {
    const view = open({ fromReject: true, pk: 'c-7', memo: '旧', photoUrlArr: ['k/1.jpg', 'k/2.jpg'] }, () => answer);
    await view.settle();
    expect(shownOf(view)).toEqual(['k/1.jpg=', 'k/2.jpg=']);
    press('header.left.cancel');
    expect(view.routes()).toEqual(['Home']);
    expect(screen.queryByText(DESCRIBE_TEXTS.LEAVE)).toBeNull();
  });

  it('hands the stored pictures back when "确定" is pressed before the record answered', async () => {
    const view = open({ fromReject: true, pk: 'c-7', memo: '旧', photoUrlArr: ['k/1.jpg', 'k/2.jpg'] }, () => 'drop');
    await view.settle();
    press('conditionDescribe.confirm');
    // The row gave plain keys; they come back as tiles whose `id` is the key.
    expect(view.results.map((r) => [r.memo, r.pictures.map((tile) => tile.id)])).toEqual([
      ['旧', ['k/1.jpg', 'k/2.jpg']],
    ]);
  });

  it('keeps a remark written, a photo taken and an address signed before the record answered', async () => {
    const view = open({ fromReject: true, pk: 'c-7', memo: '旧', photoUrlArr: ['k/1.jpg'] }, (request) =>
      request.url === CHECK_DETAIL
        ? { result: { pictures: ['k/1.jpg', 'k/9.jpg'], instruction: '服务器的' } }
        : { result: null },
    );
    // These three steps run before `settle`, so the record arrives at an editor already in use.
    fireEvent.changeText(screen.getByTestId('conditionDescribe.memo.input'), '新写的');
    act(() => void view.store.dispatch(addPhoto('file:///new.jpg')));
    act(() => mockSignings.get('k/1.jpg')?.('http://oss/1'));
    await view.settle();
    expect(view.sent(CHECK_DETAIL)).toHaveLength(1);
    // 'k/9.jpg' shows that the record was merged in, the first picture keeps its address, and the
    // new photo moves behind the stored ones.
    expect(shownOf(view)).toEqual(['k/1.jpg=http://oss/1', 'k/9.jpg=', 'file:///new.jpg=file:///new.jpg']);
    expect(screen.getByTestId('conditionDescribe.memo.input').props.value).toBe('新写的');
  });

  // The stored record differs from the edited values in both pictures and remark, so loading it
  // here would overwrite the user's work.
  it('opens an edited condition with its edited pictures and remark, without asking for the stored ones', async () => {
    const edited: PhotoTile[] = [{ photoUrl: 'file:///x.jpg', key: 'tile-1' }];
    const view = open({ fromReject: true, pk: 'c-7', modified: true, memo: '改过', photoUrlArr: edited }, stored);
    await view.settle();
    expect(view.sent(CHECK_DETAIL)).toEqual([]);
    expect(shownOf(view)).toEqual(['file:///x.jpg=file:///x.jpg']);
    expect(screen.getByTestId('conditionDescribe.memo.input').props.value).toBe('改过');
  });
});

describe('photos', () => {
  it('opens the camera for photos only until five are taken', async () => {
    const view = open();
    await view.settle();
    press('photoPicker.add');
    expect(view.paramsOf<CameraParams>('Camera')).toMatchObject({
      useVideo: false,
      waterInfo: { projectName: '滨湖花园一期' },
    });
    // Kept after the camera closes, so photos can be handed over without opening it again.
    const { getImage } = view.paramsOf<CameraParams>('Camera');
    view.goBack();
    // The example viewer's camera hands photos to the same function; the sixth is refused.
    for (let i = 1; i <= 6; i += 1) act(() => getImage(`file:///${i}.jpg`));
    // Six photos are offered and five kept. The add tile goes at the limit, but the function
    // itself must refuse the sixth too.
    expect(shownOf(view)).toHaveLength(5);
    expect(screen.queryByTestId('photoPicker.add')).toBeNull();
  });

  it('hands back an empty list and an empty remark when nothing was recorded', async () => {
    const view = open();
    await view.settle();
    press('conditionDescribe.confirm');
    // Confirming marks the condition as modified even when nothing was entered.
    expect(view.results).toEqual([{ memo: '', pictures: [], examplePictures: '', modified: true }]);
  });
});
