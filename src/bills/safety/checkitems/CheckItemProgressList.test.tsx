/*
 * Checks the progress list and its rows through what is drawn and what is passed to the navigator,
 * with the counting, status and key helpers left unmocked. `renderList` supplies default props and
 * mocks, and `standard` turns result codes into records. The first group follows the list from
 * empty through unjudged and partly judged to finished, then the hand-over of a new list; the
 * second runs the row's photo mark through a table of cases.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { CheckItemRecord } from '../../../core/navigation/params';
import { CheckItemProgressList, type CheckItemProgressListProps } from './CheckItemProgressList';
import { CheckItemRow } from './CheckItemRow';

/**
 * `standard(1, 0)` gives two records, w0 with result 1 and w1 with result 0; 0 stands for not
 * judged yet.
 */
const standard = (...results: number[]): CheckItemRecord[] =>
  results.map((billstatus, n) => ({ pkWorkqualitydetail: `w${n}`, checkitem: `检查项${n}`, billstatus }));

function renderList(props: Partial<CheckItemProgressListProps> = {}) {
  const navigate = jest.fn();
  const conditionDescribeCallBack = jest.fn();
  // Later spreads win, so `extra` overrides the props of the first render and these override the
  // defaults. Since `props` is reused, a rerender without a list passes the very same list object
  // again.
  const element = (extra: Partial<CheckItemProgressListProps>) => (
    <CheckItemProgressList
      navigation={{ navigate }}
      conditionDescribeCallBack={conditionDescribeCallBack}
      header={<Text>表头</Text>}
      footer={<Text>表尾</Text>}
      {...props}
      {...extra}
    />
  );
  render(element({}));
  return {
    navigate,
    conditionDescribeCallBack,
    rerender: (extra: Partial<CheckItemProgressListProps>) => screen.rerender(element(extra)),
  };
}

/**
 * Collects the index of each pager opening, so comparing with [1] also proves that it was opened
 * exactly once.
 */
const openedAt = (navigate: jest.Mock) => navigate.mock.calls.map(([, params]) => params.index);

describe('CheckItemProgressList', () => {
  // An empty list is neither unjudged nor finished: the start button and the progress bar both
  // stay away.
  it('draws only the form’s header and footer for no items', () => {
    renderList({ list: [] });
    expect(screen.getByText('表头')).toBeTruthy();
    expect(screen.getByText('表尾')).toBeTruthy();
    expect(screen.queryByTestId('checkItems.start')).toBeNull();
    expect(screen.queryByTestId('checkItems.progress')).toBeNull();
  });

  it('offers only the start button while nothing is judged and opens the pager at the first item', () => {
    const list = standard(0, 0, 0);
    const { navigate, conditionDescribeCallBack } = renderList({
      list,
      extraParam: { billType: 'JDYS', pkProjectpart: 'pp' },
      waterInfo: { userName: '张三' },
      pageViewConfigure: { severityView: false },
    });
    expect(screen.getByText('检查项3个')).toBeTruthy();
    expect(screen.queryByTestId('checkItems.row.0')).toBeNull();
    fireEvent.press(screen.getByText('开始检查'));
    // The settings must reach the pager unchanged. `isShowPush` was not given, so the true
    // expected here is the default.
    expect(navigate).toHaveBeenCalledWith('CheckDescribe', {
      list,
      extraParam: { billType: 'JDYS', pkProjectpart: 'pp' },
      index: 0,
      isShowPush: true,
      waterInfo: { userName: '张三' },
      fromReject: undefined,
      pageViewConfigure: { severityView: false },
      callBack: conditionDescribeCallBack,
    });
  });

  it('continues at the first unjudged item in list order, not after the last judged one', () => {
    const { navigate } = renderList({ list: standard(1, 0, 2, 0) });
    expect(screen.getByText('检查标准：4项')).toBeTruthy();
    expect(screen.getByTestId('checkItems.row.3')).toBeTruthy();
    fireEvent.press(screen.getByText('继续检查'));
    // The results are 1, 0, 2, 0. The first 0 stands at index 1, although index 2 is already
    // judged.
    expect(openedAt(navigate)).toEqual([1]);
  });

  it('shows the pass rate once all are judged and opens the pager at a pressed row', () => {
    const { navigate } = renderList({ list: standard(1, 2, 2) });
    // One item of three has result 1, which is 33.3 percent; the expected 34 shows that the rate
    // is rounded up.
    expect(screen.getByTestId('checkItems.rate')).toHaveTextContent('合格率34%');
    expect(screen.queryByText('继续检查')).toBeNull();
    fireEvent.press(screen.getByTestId('checkItems.row.2'));
    expect(openedAt(navigate)).toEqual([2]);
  });

  it('counts only 不适用 as all judged with a rate of 0', () => {
    // With code 3 alone no item passes, yet the list counts as finished: the rate is drawn, as a
    // plain 0.
    renderList({ list: standard(3, 3) });
    expect(screen.getByTestId('checkItems.rate')).toHaveTextContent('合格率0%');
  });

  it('hands the form’s push choice on, so a form that builds no order offers no push', () => {
    const { navigate } = renderList({ list: standard(0), isShowPush: false, fromReject: true });
    fireEvent.press(screen.getByTestId('checkItems.start'));
    expect(navigate.mock.calls[0][1]).toMatchObject({ isShowPush: false, fromReject: true });
  });

  it('takes a new list object through the translation, and ignores a list changed in place', () => {
    // Copies each record, so the shown names are detached from the form's objects once translated.
    const translateData = jest.fn((list: CheckItemRecord[]) =>
      list.map((item) => ({ ...item, checkitem: item.checkname })),
    );
    // One judged and one unjudged record put the list in the partly judged state, the first in
    // which rows are drawn.
    const first = [{ pkSafetypatroldetail: 's1', checkname: '临边防护', billstatus: 1 }, { checkname: '脚手架' }];
    const { rerender } = renderList({ list: first, translateData, extraParam: { billType: 'AQXC' } });
    expect(screen.getByTestId('checkItems.row.0.name')).toHaveTextContent('临边防护');
    // Alters the record inside the same array. The rerender passes an identical list reference, so
    // no new translation runs and the old name has to stay.
    first[0].checkname = '改了';
    rerender({});
    expect(screen.getByTestId('checkItems.row.0.name')).toHaveTextContent('临边防护');
    rerender({ list: [{ checkname: '高处作业', billstatus: 2 }] });
    expect(screen.getByTestId('checkItems.row.0.name')).toHaveTextContent('高处作业');
    expect(screen.queryByTestId('checkItems.row.1')).toBeNull();
    // Null is a different value from the previous list, so it is taken over too and empties the
    // display.
    rerender({ list: null });
    expect(screen.queryByTestId('checkItems.progress')).toBeNull();
  });
});

describe('CheckItemRow photo mark', () => {
  // The columns are the case name, the item's fields, `isBrowse` and the expected ending of the
  // mark's test ID. Photos alone do not show the mark while editing: with `needphoto` 0 and one
  // picture it is expected to be hidden.
  it.each([
    ['needs a photo, has none', { needphoto: 1, pictures: [] }, false, 'absent'],
    ['has photos', { needphoto: 0, pictures: [{ key: 'tile-1' }] }, false, 'hidden'],
    ['needs a photo, has photos', { needphoto: '1', pictures: ['k'] }, false, 'present'],
    ['marked present', { photostatus: 4 }, false, 'present'],
    ['marked missing', { photostatus: 5 }, false, 'absent'],
    ['marked not required', { photostatus: 6, needphoto: 0 }, false, 'hidden'],
    ['read-only, present', { photostatus: 4, pictures: [] }, true, 'present'],
    ['read-only ignores needphoto and pictures', { needphoto: 1, pictures: ['k'] }, true, 'hidden'],
    ['read-only, missing', { photostatus: 5, pictures: ['k'] }, true, 'absent'],
  ])('%s', (_case, item, isBrowse, mark) => {
    const onItemPress = jest.fn();
    // The item carries both names, so the text found proves which field was read for the mode.
    render(
      <CheckItemRow
        item={{ ...item, checkitem: '编辑名', item_name: '只读名' }}
        index={4}
        isBrowse={isBrowse}
        onItemPress={onItemPress}
      />,
    );
    expect(screen.getByTestId(`checkItems.row.4.photo.${mark}`)).toBeTruthy();
    expect(screen.getByText(isBrowse ? '只读名' : '编辑名')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkItems.row.4'));
    // Index 4 has to come back from the press, because the list opens the pager at that number.
    expect(onItemPress).toHaveBeenCalledWith(4);
  });
});
