/*
 * Drives the condition-template hook outside any screen: a plain host object keeps the form's
 * fields, and a test store records the dispatched actions. Two templates are chosen in a row, and
 * their loads are then answered by hand in reverse order. The fields left in the host show which
 * answer was taken.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeStore } from '../../../../test/makeStore';
import { NETWORK_CONSTRUCTIONLOG_PRODEFAULTLIST } from '../../../core/actions';
import type { AppAction } from '../../../core/store/types';
import type { FormContext } from '../../form';
import { initialStartUpFields, type StartUpFields } from './startUpReportForm';
import { useStartUpTemplate } from './useStartUpTemplate';

const template = (key: string) => ({
  pkWorkquality: key,
  itemtabledata: [{ pkWorkqualitydetail: `${key}-1`, checkitem: `${key}的条件`, needphoto: 0 }],
});

it('takes the items of the latest template only, whichever load answers last, under the form’s project and tenant', () => {
  const { store, dispatched } = makeStore();
  // Read anew by `context()` at each call, so the second choice is judged against the id the first
  // one wrote.
  let fields: StartUpFields = initialStartUpFields();
  const host = {
    context: () =>
      ({
        fields,
        project: { pk_project: 'proj-201', projectName: '', projectScode: '' },
        pkTenant: 'tenant-2',
        session: { userId: 'user-002' },
      }) as unknown as FormContext<StartUpFields>,
    setFields: (change: Partial<StartUpFields>) => {
      fields = { ...fields, ...change };
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useStartUpTemplate(host), { wrapper });
  const loads = () => dispatched.filter((action) => action.type === NETWORK_CONSTRUCTIONLOG_PRODEFAULTLIST);
  // An answer is the recorded load action dispatched again, its payload replaced by the template's
  // data.
  const answer = (load: AppAction, key: string) =>
    act(() => void store.dispatch({ ...load, payload: { data: template(key) } }));

  act(() => result.current.templateChosen('wq-a', '甲'));
  act(() => result.current.templateChosen('wq-b', '乙'));
  // `wq-a` is already chosen by now, so `wq-b` waits as pending and its load goes out only on
  // confirming.
  act(() => result.current.change.confirm());
  const [first, second] = loads();
  expect((first.payload as { offLineParams: object }).offLineParams).toMatchObject({
    pkProject: 'proj-201',
    pkTenant: 'tenant-2',
    billType: 'KGBG',
  });
  answer(second, 'wq-b');
  // This load was numbered 1 while the latest is 2, so its rows are dropped and those of `wq-b`
  // stay.
  answer(first, 'wq-a');
  expect(fields.startUpConditionId).toBe('wq-b');
  expect(fields.startUpConditionArr.map((row) => row.checkitem)).toEqual(['wq-b的条件']);
});
