/*
 * Drives the feedback history screen by hand: each test renders it, waits for its request, answers
 * that request and checks the rows. Because answers are given explicitly, a test can look at the
 * screen before an answer, after a second one, or after one meant for another item.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import { PlanFeedbackDetail } from './PlanFeedbackDetailScreen';

const HISTORY = '/mobile/schedule/progressHistory';

/**
 * The two entries differ on purpose: the first has a sign and nothing to expand, the second has no
 * sign but a description and one index. Month 2 is March.
 */
const feedbacks = [
  {
    pkProgressHis: 'h-1',
    creationtime: new Date(2024, 2, 5).getTime(),
    creatorName: '李施工',
    progress: 60,
    sign: 'Y',
  },
  {
    pkProgressHis: 'h-2',
    creationtime: new Date(2024, 2, 6).getTime(),
    creatorName: '王监理',
    progress: 80,
    description: '过半',
    measureIndexHistoryVOS: [{ pkMeasureindex: 'mi-1', measureIndexName: '混凝土', completedNum: 35, unit: 'm' }],
  },
];

function open(pkPlan = 'orig-1') {
  const app = renderWithSession({ PlanFeedbackDetail }, {}, { params: { pkPlan } });
  // Filters afresh on each call, so waitFor can see a request dispatched after rendering.
  const loads = () => app.requests().filter((a) => a.type === HISTORY);
  return { ...app, loads };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the feedback history', () => {
  it('shows each feedback, " (无效)" in orange, the arrow only with details, and expands to them', async () => {
    const app = open();
    await waitFor(() => expect(app.loads()).toHaveLength(1));
    // The route's pkPlan travels as pkOriginal.
    expect(app.loads()[0].payload).toMatchObject({ param: { pkOriginal: 'orig-1' } });
    app.answer(app.loads()[0], feedbacks);
    const invalid = await screen.findByTestId('planFeedbackDetail.h-1.progress');
    expect(invalid).toHaveTextContent('60% (无效)');
    expect(StyleSheet.flatten(invalid.props.style).color).toBe('#E38700');
    expect(StyleSheet.flatten(screen.getByTestId('planFeedbackDetail.h-2.progress').props.style).color).toBe('#147DFF');
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    expect(screen.queryByTestId('planFeedbackDetail.h-1.arrow')).toBeNull();
    expect(screen.getByTestId('planFeedbackDetail.h-2.arrow')).toBeTruthy();

    press('planFeedbackDetail.h-1.toggle');
    // The row does toggle, but without a description there is no such line to show.
    expect(screen.queryByText(/描述/)).toBeNull();
    press('planFeedbackDetail.h-2.toggle');
    expect(screen.getByText('描述：过半')).toBeTruthy();
    expect(screen.getByText('累计完成35m')).toBeTruthy();

    // A new answer collapses every row.
    app.answer(app.loads()[0], feedbacks);
    // The row itself is still in the list, so only the collapse can remove this text.
    await waitFor(() => expect(screen.queryByText('累计完成35m')).toBeNull());
  });

  it('never shows the item viewed before, while loading nor after a failed load', async () => {
    const first = open('orig-1');
    await waitFor(() => expect(first.loads()).toHaveLength(1));
    first.answer(first.loads()[0], feedbacks);
    await screen.findByTestId('planFeedbackDetail.h-1');
    first.unmount();

    const second = open('orig-2');
    await waitFor(() => expect(second.loads()).toHaveLength(1));
    // The slice still holds the first item's history.
    expect(screen.queryByTestId('planFeedbackDetail.h-1')).toBeNull();
    // A late answer for the first item is not this screen's either.
    second.answer(first.loads()[0], feedbacks);
    // Checked at once, before the screen's own answer, so the late one is the only thing that
    // could have filled the list.
    expect(screen.queryByTestId('planFeedbackDetail.h-1')).toBeNull();
    // This entry has no date, author or sign, so the row must also cope with absent fields.
    second.answer(second.loads()[0], [{ pkProgressHis: 'h-9', progress: 10 }]);
    expect(await screen.findByTestId('planFeedbackDetail.h-9')).toBeTruthy();
    expect(screen.getByText('日期')).toBeTruthy();
  });
});
