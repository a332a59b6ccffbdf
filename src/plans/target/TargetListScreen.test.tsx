/*
 * Tests the measure-index picker through the whole screen, from the entries passed in activeArr to
 * the list given to callBack. Each test opens the screen and answers its index request, then taps
 * rows by test id, confirms or leaves. What is handed back follows targetResult: locked entries
 * whole, others without quantities.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithSession } from '../../../test/renderWithSession';
import type { TargetEntry } from '../../core/navigation/params';
import { TargetList } from './TargetListScreen';

const INDEXES = [
  { pkMeasureindex: 'mi-1', name: '混凝土', unit: '立方米', memo: '' },
  { pkMeasureindex: 'mi-2', name: '钢筋', unit: '吨', memo: '' },
  { pkMeasureindex: 'mi-3', name: '模板', unit: '平方米', memo: '' },
  { pkMeasureindex: 'mi-4', name: '土方', unit: 'm', memo: '' },
];

function open(activeArr: TargetEntry[]) {
  const callBack = jest.fn();
  const app = renderWithSession({ TargetList }, { tenantId: 'tenant-001' }, { params: { activeArr, callBack } });
  const query = () => app.requests().find((a) => a.type === '/mobile//measureIndex/refQuery');
  return { ...app, callBack, query };
}

/**
 * Waits for the request, checks that it asks for the session's tenant, and returns once the row of
 * mi-1 is drawn, so a list passed here must contain mi-1.
 */
async function answered(app: ReturnType<typeof open>, list: unknown = INDEXES) {
  await waitFor(() => expect(app.query()).toBeDefined());
  expect(app.query()?.payload).toMatchObject({ param: { pkTenant: 'tenant-001' } });
  app.answer(app.query() as never, list);
  await screen.findByTestId('targetList.mi-1');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const chosenOf = (pk: string) => screen.getByTestId(`targetList.${pk}`).props.accessibilityState?.selected;
const confirm = (app: ReturnType<typeof open>) => {
  press('targetList.confirm');
  // The argument of the first call, or undefined if confirming handed nothing back.
  return app.callBack.mock.calls[0]?.[0] as TargetEntry[];
};

describe('the measure-index picker', () => {
  it('keeps a locked entry, marks it grey and the others blue, and hands it on with its quantities', async () => {
    const locked = {
      pkMeasureindex: 'mi-1',
      measureIndexName: '混凝土',
      completedNum: 30,
      total: '40',
      noCancel: true,
    };
    const app = open([locked]);
    await answered(app);
    expect(screen.getByText('混凝土（立方米）')).toBeTruthy();
    press('targetList.mi-1');
    // The tap changed nothing: handleClick keeps an entry whose noCancel is set.
    expect(chosenOf('mi-1')).toBe(true);
    press('targetList.mi-2');
    const colour = (pk: string) =>
      StyleSheet.flatten(screen.getByTestId(`targetList.${pk}`).props.style).backgroundColor;
    expect([colour('mi-1'), colour('mi-2'), colour('mi-3')]).toEqual(['#F8F8F8', '#F0F6FD', '#fff']);
    // mi-2 was added as an index record, so its name comes back as measureIndexName, while the
    // locked entry keeps completedNum and total.
    expect(confirm(app)).toEqual([locked, { pkMeasureindex: 'mi-2', measureIndexName: '钢筋', memo: '', unit: '吨' }]);
  });

  it('drops the middle of three chosen in place, and gives an earlier choice back bare', async () => {
    const earlier = { pkMeasureindex: 'mi-4', measureIndexName: '土方', unit: 'm', completionsNum: '5', total: '5' };
    const app = open([earlier]);
    await answered(app);
    press('targetList.mi-1');
    press('targetList.mi-2');
    press('targetList.mi-3');
    press('targetList.mi-2');
    expect(chosenOf('mi-2')).toBe(false);
    // mi-4 stands first although it is last in the answer, because the result follows the order of
    // choosing. Its total of '5' is gone, as the entry is not locked.
    expect(confirm(app).map((e) => [e.pkMeasureindex, e.measureIndexName, e.total])).toEqual([
      ['mi-4', '土方', undefined],
      ['mi-1', '混凝土', undefined],
      ['mi-3', '模板', undefined],
    ]);
  });

  it('keeps an index the tenant does not list in the result, and an empty answer shows the empty list', async () => {
    const unknown = { pkMeasureindex: 'mi-gone', measureIndexName: '旧指标', noCancel: true, completedNum: 3 };
    const app = open([unknown]);
    await waitFor(() => expect(app.query()).toBeDefined());
    // The helper answered would wait for the row of mi-1, which an empty list never draws, so the
    // request is answered directly here.
    app.answer(app.query() as never, []);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(confirm(app)).toEqual([unknown]);
  });

  it('hands nothing back when left by the back arrow', async () => {
    const app = open([]);
    await answered(app);
    press('targetList.mi-1');
    act(() => app.navigationRef.current?.goBack());
    expect(app.callBack).not.toHaveBeenCalled();
  });
});
