/*
 * Renders the plain diary view in the bill-form harness and checks that it shows the diary alone:
 * facts, description and thumbnails, with no status, approval link or discussion request. The fake
 * server answers the detail and signs picture keys, because a thumbnail appears only after both
 * requests. The remaining tests cover a missing key, an answer without usable pictures, and the
 * reset of the slice on leaving.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { initialConstructionDiaryState, type ConstructionDiaryState } from './ConstructionDiarySlice';
import { ConstructionDiaryBrowse } from './DiaryPlainBrowseScreen';

jest.mock('../../../core/platform/reachability', () => ({
  reachability: { isConnected: () => Promise.resolve(true), subscribe: () => () => undefined },
}));

const DETAIL = '/mobile/constructiondiary/getDetail';

/**
 * There is no `bill_type` here, so the reducer falls back to `DIARY_BILL_TYPE` for `relateType`.
 */
const diary = (extra: Record<string, unknown> = {}) => ({
  pkConstructiondiary: 'sgrz-1',
  pk_project: 'proj-101',
  pkTenant: 'tenant-main',
  billstatus: 1,
  creatorName: '李施工',
  creationtime: new Date(2024, 4, 1, 9, 30).getTime(),
  diaryContent: '二层梁板浇筑完成',
  pictures: ['app/SGRZ/a.jpg', 'app/SGRZ/b.jpg'],
  position: '杭州市滨江区江南大道',
  projectName: '滨湖花园一期',
  projectCode: 'BH-001',
  ...extra,
});

function open(params: object, detail: unknown = diary()) {
  return renderBillForm('ConstructionDiaryBrowse', ConstructionDiaryBrowse as never, params, {
    answer: (request: SeenRequest): FakeAnswer => {
      if (request.url === DETAIL) return { result: detail };
      if (request.url.includes('sign')) {
        const pics = (request.param as { pics?: string[] }).pics ?? [];
        // One address per key, in the order asked; a request without `pics` gets an empty list.
        return { result: pics.map((key) => `http://oss.test/${key}`) };
      }
      return { result: null };
    },
    pickers: ['ImageShow'],
  });
}

/**
 * Two facts, creator and date, since this header is drawn with `withStatus` false.
 */
const facts = () => screen.queryAllByTestId('billHeaderCard.fact').map((node) => node.props.children);
/**
 * The pattern ends after the index, so ids with a further suffix are not counted as thumbnails.
 */
const thumbnails = () => screen.queryAllByTestId(/^signedPhoto\.\d+$/);
const diaryOf = (view: ReturnType<typeof open>) =>
  (view.store.getState() as { ConstructionDiary: ConstructionDiaryState }).ConstructionDiary;

describe('the plain construction-diary view', () => {
  it('shows where, when and by whom, the description and the pictures, without status or discussion', async () => {
    const view = open({ pkBill: 'sgrz-1' });
    await view.settle();
    // Comparing the whole list also proves that the detail was asked for exactly once.
    expect(view.sent(DETAIL).map((r) => r.param)).toEqual([{ pkConstructiondiary: 'sgrz-1' }]);
    expect(facts()).toEqual(['李施工', '2024-05-01']);
    expect(screen.getByTestId('diaryDescription')).toHaveTextContent('日志描述: 二层梁板浇筑完成');
    // The thumbnails follow the signing answer, which may come after the page has settled.
    await waitFor(() => expect(thumbnails()).toHaveLength(2));
    expect(view.sent('/mobile/discuss/discussions')).toEqual([]);
    expect(screen.queryByTestId('approvalRecordLink')).toBeNull();
    // Indexes start at zero, so this presses the second picture.
    fireEvent.press(screen.getByTestId('signedPhoto.1'));
    expect(view.routes()).toEqual(['Home', 'ConstructionDiaryBrowse', 'ImageShow']);
  });

  it('sends nothing and shows an empty page without a diary key', async () => {
    const view = open({});
    await view.settle();
    expect(view.sent(DETAIL)).toEqual([]);
    expect(facts()).toEqual(['', '']);
    expect(thumbnails()).toEqual([]);
  });

  // The second answer does have two pictures, but the reducer drops it because sgrz-0 is not the
  // open diary.
  it.each([
    ['a diary without pictures', diary({ pictures: [] })],
    ['an answer for another diary', diary({ pkConstructiondiary: 'sgrz-0' })],
  ])('shows no thumbnails for %s', async (_case, detail) => {
    const view = open({ pkBill: 'sgrz-1' }, detail);
    await view.settle();
    expect(thumbnails()).toEqual([]);
  });

  it('resets the diary of the slice on leaving', async () => {
    const view = open({ pkBill: 'sgrz-1' });
    await view.settle();
    // Shows that the diary was loaded; otherwise the reset checked below would pass on a slice
    // that was never filled.
    expect(diaryOf(view).diaryContent).toBe('二层梁板浇筑完成');
    await view.goBack();
    await view.settle();
    const left = diaryOf(view);
    expect({ content: left.diaryContent, pictures: left.pictures, time: left.creationtime }).toEqual({
      content: initialConstructionDiaryState.diaryContent,
      pictures: initialConstructionDiaryState.pictures,
      time: initialConstructionDiaryState.creationtime,
    });
  });
});
