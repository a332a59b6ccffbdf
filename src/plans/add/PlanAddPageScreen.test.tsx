/*
 * Opens the plan item page in a rendered app and plays the server by hand: a test finds a queued
 * request by its URL, hands it an answer, and then checks what the page shows, sends or navigates
 * to. Form checks, the overdue display, plan heads, saving and refused exits are covered. Because
 * a request stays pending until its answer is given, the tests can act in the gap between a save
 * and its reply. The upload module is replaced, so a confirmed save reaches its submit callback
 * without uploading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { Toast } from '../../core/util/Toast';
import { PlanAddPage } from './PlanAddPageScreen';

jest.mock('../../core/upload', () => ({
  onAddSubmit: jest.fn(
    async (_tenant: string, bill: Record<string, unknown>, _tiles: unknown[], submit: (b: object) => void) => {
      submit({ ...bill, pictures: bill.httpPictures });
      // Any end other than 'sessionExpired' keeps the page from prompting for a new login.
      return 'submitted';
    },
  ),
  signPictures: jest.fn(async (keys: string[]) => keys.map((key) => `https://signed/${key}`)),
}));

const DAY = 86_400_000;
const SESSION = { pkProject: 'proj-101', tenantId: 'tenant-001', userName: '李施工', projectName: '滨湖花园' };
const OTHERS = ['PlanFeedbackDetail', 'PublicPredecessorsPlan', 'ImageShow'];

/**
 * The page goes back after a save, so it needs a screen beneath it. Landing on this one also
 * proves that exactly one screen was left.
 */
function Below(): React.JSX.Element {
  return <Text testID="below">below</Text>;
}
const BelowScreen = Object.assign(Below, { navigationOptions: {} }) as unknown as ScreenOptionsCarrier;

/**
 * Drops the time of day in the local zone, so that differences between plan dates come out as
 * whole days whatever the hour the tests run.
 */
const localMidnight = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/**
 * By default this is a late leaf item: planned from ten days ago to three days ago, which is 8
 * days counting both ends, at 40 % and without a real end. `over` is spread last, so it can
 * replace any item field, and its pictures are also repeated at the top level of the answer.
 */
function item(over: Record<string, unknown> = {}, progressVO: Record<string, unknown> = {}) {
  const today = localMidnight(Date.now());
  return {
    scheduleItemVO: {
      pkScheduleItem: 'item-1',
      pkRoot: 'plan-101',
      pkOriginal: 'item-1',
      name: '承台浇筑',
      planStartDate: today - 10 * DAY,
      planEndDate: today - 3 * DAY,
      planDays: 8,
      changeFlag: 'cf-1',
      childCount: 0,
      creationtime: today - 20 * DAY,
      pictures: [],
      progressVO: { progress: 40, startDate: today - 9 * DAY, endDate: null, ...progressVO },
      ...over,
    },
    indexHistoryVOS: [],
    pictures: over.pictures ?? [],
  };
}

type Navigator = { navigate(name: string, params: object): void };

/**
 * `byUrl` filters the requests made up to the moment it is called, so tests call it again inside
 * `waitFor` instead of keeping an early result.
 */
function open(params: object) {
  const app = renderWithSession({ Below: BelowScreen, PlanAddPage }, SESSION, { others: OTHERS });
  act(() => (app.navigationRef.current as unknown as Navigator | null)?.navigate('PlanAddPage', params));
  const byUrl = (url: string) => app.requests().filter((a) => (a.payload as { url: string }).url === url);
  return { ...app, byUrl };
}

describe('the plan item page', () => {
  const toast = jest.spyOn(Toast, 'showShortCenter');

  // The page reports one missing field at a time. With the name filled in, the next press moves on
  // to the start date, and the confirm dialog stays closed throughout.
  it('asks for the name, then the start, before it confirms a new item', async () => {
    open({ pkPlan: '', pageType: 'add' });
    await waitFor(() => expect(screen.getByText('新建计划')).toBeTruthy());
    fireEvent.press(screen.getByTestId('planAddPage.save'));
    expect(toast).toHaveBeenLastCalledWith('计划名称为必填项');
    fireEvent.changeText(screen.getByTestId('planAddPage.name'), '钢结构吊装');
    fireEvent.press(screen.getByTestId('planAddPage.save'));
    expect(toast).toHaveBeenLastCalledWith('计划开始时间为必填项');
    expect(screen.queryByText('确定提交？')).toBeNull();
  });

  // The planned end lies three days back and progress is 40, so the overdue count is 3 and the bar
  // takes the late colour. The item has no children, which is what makes the history button
  // appear.
  it('shows an overdue item in detail: its progress, the red bar, the days and the history link', async () => {
    const app = open({ pkPlan: 'item-1', pageType: 'detail', isHead: false, progress: 40 });
    await waitFor(() => expect(app.byUrl('/mobile/schedule/queryByPkPlan')).toHaveLength(1));
    app.answer(app.byUrl('/mobile/schedule/queryByPkPlan')[0], item());
    await waitFor(() => expect(screen.getByTestId('planAddPage.progress')).toBeTruthy());
    expect(screen.getByText('计划进度 40%')).toBeTruthy();
    expect(screen.getByTestId('planAddPage.overdue')).toHaveTextContent('已超期3日');
    expect(screen.getByTestId('planAddPage.progressBar')).toHaveStyle({ backgroundColor: '#E51C23' });
    expect(screen.queryByTestId('planAddPage.save')).toBeNull();
    fireEvent.press(screen.getByTestId('planAddPage.history'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('PlanFeedbackDetail'));
    expect(app.currentRoute()?.params).toEqual({ pkPlan: 'item-1' });
  });

  // No `planDetail` is passed, so the page has to fetch the head by its key. The single entry in
  // `scheduleItemVOS` becomes a child count of 1, which hides the history button, and an end nine
  // days ahead leaves nothing overdue.
  it('opens a notice’s plan head by its key; a head with items offers no feedback history', async () => {
    const app = open({ pkPlan: 'plan-9', pageType: 'detail', isHead: true, title: '计划审批' });
    await waitFor(() => expect(app.byUrl('/mobile/schedule/queryById')).toHaveLength(1));
    app.answer(app.byUrl('/mobile/schedule/queryById')[0], {
      pkSchedule: 'plan-9',
      name: '塔楼计划',
      planStartDate: localMidnight(Date.now()),
      planEndDate: localMidnight(Date.now()) + 9 * DAY,
      planDays: 10,
      progress: 10,
      scheduleItemVOS: [{ pkScheduleItem: 'i-1' }],
    });
    await waitFor(() => expect(screen.getByText('计划进度 10%')).toBeTruthy());
    expect(screen.getByText('计划详情')).toBeTruthy();
    expect(screen.queryByTestId('planAddPage.history')).toBeNull();
    expect(screen.queryByTestId('planAddPage.overdue')).toBeNull();
  });

  it('saves an edited item once, with its change flag, then goes back', async () => {
    const app = open({ pkPlan: 'item-1', pageType: 'edit', pkRoot: 'plan-101' });
    await waitFor(() => expect(app.byUrl('/mobile/schedule/queryByPkPlan')).toHaveLength(1));
    app.answer(app.byUrl('/mobile/schedule/queryByPkPlan')[0], item({ pictures: ['app/JH/a.jpg'] }));
    await waitFor(() => expect(screen.getByDisplayValue('承台浇筑')).toBeTruthy());
    expect(screen.getByText('编辑计划')).toBeTruthy();
    fireEvent.press(screen.getByTestId('planAddPage.save'));
    await waitFor(() => expect(screen.getByText('确定提交？')).toBeTruthy());
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(app.byUrl('/mobile/plan/update')).toHaveLength(1));
    // The update is still unanswered here, so the send lock is held and this press must return
    // before the confirm dialog opens.
    fireEvent.press(screen.getByTestId('planAddPage.save'));
    expect(screen.queryByText('确定提交？')).toBeNull();

    const [update] = app.byUrl('/mobile/plan/update');
    // The duration arrives as the number 8 and is sent as the text '8', because the form keeps it
    // as text. `toMatchObject` lets the request carry further fields.
    expect((update.payload as { param: object }).param).toMatchObject({
      pkPlan: 'item-1',
      pkParent: 'item-1',
      changeFlag: 'cf-1',
      sname: '承台浇筑',
      expeDuration: '8',
      pictures: ['app/JH/a.jpg'],
      bill_type: 'JH',
    });
    // A null answer still counts as a finished save: the callback runs without looking at the
    // data.
    app.answer(update, null);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Below'));
    expect(toast).toHaveBeenLastCalledWith('保存成功！');
    // The list reload is sent by a timer a short while after the page has gone back, hence the
    // wait even though the page is already gone.
    await waitFor(() => expect(app.byUrl('/mobile/plan/project')).toHaveLength(1));
  });

  it('keeps an edit form unsaveable when the item’s answer holds no item, so no empty record overwrites it', async () => {
    const app = open({ pkPlan: 'item-1', pageType: 'edit', pkRoot: 'plan-101' });
    await waitFor(() => expect(app.byUrl('/mobile/schedule/queryByPkPlan')).toHaveLength(1));
    app.answer(app.byUrl('/mobile/schedule/queryByPkPlan')[0], { indexHistoryVOS: [] });
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('计划未能加载，无法保存'));
    // The same message was already shown when the load failed. Clearing the spy makes the next
    // check prove that the press itself raised it again.
    toast.mockClear();
    fireEvent.changeText(screen.getByTestId('planAddPage.name'), '钢结构吊装');
    fireEvent.press(screen.getByTestId('planAddPage.save'));
    expect(toast).toHaveBeenLastCalledWith('计划未能加载，无法保存');
    expect(screen.queryByText('确定提交？')).toBeNull();
    expect(app.byUrl('/mobile/plan/update')).toHaveLength(0);
  });

  // Tries the header arrow while the update is unanswered. If the page could be left then, the
  // answer's own step back would remove the screen below as well.
  it('is not left while its save runs, so the answer goes back from the page and no further', async () => {
    const app = open({ pkPlan: 'item-1', pageType: 'edit', pkRoot: 'plan-101' });
    await waitFor(() => expect(app.byUrl('/mobile/schedule/queryByPkPlan')).toHaveLength(1));
    app.answer(app.byUrl('/mobile/schedule/queryByPkPlan')[0], item());
    await waitFor(() => expect(screen.getByDisplayValue('承台浇筑')).toBeTruthy());
    fireEvent.press(screen.getByTestId('planAddPage.save'));
    await waitFor(() => expect(screen.getByText('确定提交？')).toBeTruthy());
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(app.byUrl('/mobile/plan/update')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('header.left.arrow'));
    expect(toast).toHaveBeenLastCalledWith('单据正在提交，请稍候');
    expect(app.currentRoute()?.name).toBe('PlanAddPage');
    app.answer(app.byUrl('/mobile/plan/update')[0], null);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Below'));

    // Once the save has ended, the arrow leaves at once.
    act(() =>
      (app.navigationRef.current as unknown as Navigator | null)?.navigate('PlanAddPage', {
        pkPlan: '',
        pageType: 'add',
      }),
    );
    await waitFor(() => expect(screen.getByText('新建计划')).toBeTruthy());
    fireEvent.press(screen.getByTestId('header.left.arrow'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Below'));
  });
});
