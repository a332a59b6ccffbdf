/*
 * Runs the drafts box against a real store held in memory, with only the address lookup replaced
 * by a mock. Each test opens a new store under a fake clock, seeds drafts at chosen times, renders
 * the screen with the Draft slice, and then checks what is shown, what the store still holds, or
 * which route was opened. Seeding has to come after the store is opened and before the box is
 * rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { closeLocalStore, LocalStore, openLocalStore } from '../../core/db/LocalStore';
import { placeholderScreen } from '../../core/navigation/placeholderScreen';
import type { AnySliceDef } from '../../core/store/types';
import { getadress } from '../../core/util/geocode';
import { DraftSlice } from '../../kit/drafts';
import { SESSION } from '../testing/renderMessageScreens';
import { renderWithSlices } from '../testing/renderWithSlices';
import { DraftView } from './DraftViewScreen';

// Jest lifts these mocks above the imports, so the factories fetch what they need through
// requireActual instead of using imported names.
jest.mock('../../core/platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../../core/platform/sqlite/nodeDriver').nodeDriver,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
jest.mock('../../core/util/geocode', () => ({ getadress: jest.fn() }));

const lookup = getadress as jest.MockedFunction<typeof getadress>;

/**
 * The clock is set before saving because the draft takes its save time from it; this needs the
 * fake timers of beforeEach. The returned id is the one used in the row's testID.
 */
function seed(creator: string, billtype: string, content: Record<string, unknown>, at: Date): string {
  jest.setSystemTime(at);
  return LocalStore.saveDraft({ pkProject: 'p-garden', projectName: '滨湖花园一期', billtype, creator, content });
}

/**
 * The two bill forms are placeholders: opening a draft needs a route to land on, not the form
 * itself.
 */
function openBox() {
  return renderWithSlices(
    {
      DraftView,
      ConstructionLog: placeholderScreen('ConstructionLog'),
      StartUpReport: placeholderScreen('StartUpReport'),
    },
    { Draft: DraftSlice as AnySliceDef },
  );
}

beforeEach(async () => {
  // The store reads the clock it was opened with: the fake one, so the seeded save times hold.
  jest.useFakeTimers();
  await openLocalStore(':memory:');
  // The reset drops earlier calls as well as the implementation, so a call count covers one test
  // only.
  lookup.mockReset();
});
afterEach(async () => {
  jest.useRealTimers();
  await closeLocalStore();
});

describe('the drafts box', () => {
  it("lists the user's own drafts newest first, with title, day, project and the bill type's facts", async () => {
    // Months count from 0, so 2 is March and this draft shows the day 2024-03-08. It is saved
    // before the newer one, so the expected order differs from the order of saving.
    seed(
      SESSION.userId,
      'SGJL',
      { billTypeName: '施工记录', procedureValue: '钢筋绑扎', projectPartValue: '1号楼' },
      new Date(2024, 2, 8, 9),
    );
    seed(
      SESSION.userId,
      'KGBG',
      { billTypeName: '开工报告', startUpReportDate: ['2024', '03', '10'], startUpCondition: '具备' },
      new Date(2024, 2, 9, 9),
    );
    // Another user's draft is the newest of the three, so it would head the list and add a third
    // project line if it were shown.
    const foreign = seed('user-other', 'SGJL', { billTypeName: '别人的草稿' }, new Date(2024, 2, 10, 9));
    openBox();
    await screen.findByTestId('draftView.screen');
    expect(screen.getByText('草稿箱')).toBeTruthy();
    // The pattern allows one id without dots between the prefix and ".title", which leaves out the
    // rows themselves and their delete buttons.
    const titles = screen.getAllByTestId(/^draftView\.row\.[^.]+\.title$/).map((node) => node.props.children);
    expect(titles).toEqual(['开工报告', '施工记录']);
    expect(screen.queryByTestId(`draftView.row.${foreign}`)).toBeNull();
    expect(screen.getByText('开工日期：2024-03-10')).toBeTruthy();
    expect(screen.getByText('开工条件：具备')).toBeTruthy();
    expect(screen.getByText('工序：钢筋绑扎')).toBeTruthy();
    expect(screen.getByText('2024-03-08')).toBeTruthy();
    expect(screen.getAllByText('滨湖花园一期')).toHaveLength(2);
  });

  it('deletes a draft only after "删除" is confirmed; "取消" keeps it', async () => {
    const id = seed(SESSION.userId, 'SGJL', { billTypeName: '施工记录' }, new Date(2024, 2, 8, 9));
    openBox();
    await screen.findByTestId(`draftView.row.${id}`);
    fireEvent.press(screen.getByTestId(`draftView.row.${id}.delete`));
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否删除？');
    fireEvent.press(screen.getByText('取消'));
    // The store is asked directly, since a row still on screen would not prove that the draft was
    // kept.
    expect(LocalStore.listDrafts(SESSION.userId)).toHaveLength(1);

    fireEvent.press(screen.getByTestId(`draftView.row.${id}.delete`));
    fireEvent.press(screen.getByTestId('confirm.right'));
    expect(screen.queryByTestId('confirm.title')).toBeNull();
    expect(LocalStore.listDrafts(SESSION.userId)).toHaveLength(0);
    expect(screen.queryByTestId(`draftView.row.${id}`)).toBeNull();
  });

  it('opens a draft with coordinates in its form as it is when the address lookup fails, once however often it is tapped', async () => {
    const content = { billTypeName: '施工记录', latitude: '30.2084', longitude: '120.2105' };
    const id = seed(SESSION.userId, 'SGJL', content, new Date(2024, 2, 8, 9));
    // The promise hands out its reject function once the lookup is called, so the lookup stays
    // pending through both taps and fails only when the test says so.
    let refuse: (error: Error) => void = () => undefined;
    lookup.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    const app = openBox();
    await screen.findByTestId(`draftView.row.${id}`);
    fireEvent.press(screen.getByTestId(`draftView.row.${id}`));
    fireEvent.press(screen.getByTestId(`draftView.row.${id}`));
    expect(lookup).toHaveBeenCalledTimes(1);
    // Longitude is passed first, then latitude; further arguments are left unchecked.
    expect(lookup.mock.calls[0].slice(0, 2)).toEqual(['120.2105', '30.2084']);
    // The async act lets the rejection and the navigation that follows it settle before the route
    // is read.
    await act(async () => refuse(new Error('Network request failed')));
    expect(app.currentRoute()?.name).toBe('ConstructionLog');
    const params = app.currentRoute()?.params as {
      fromType: string;
      title: string;
      bean: { id: string; content: string };
    };
    expect(params).toMatchObject({ fromType: 'draft', title: '施工记录', bean: { id } });
    // The form receives the content as JSON text, so it is parsed before comparing, which makes
    // the order of keys irrelevant.
    expect(JSON.parse(params.bean.content)).toEqual(content);
  });
});
