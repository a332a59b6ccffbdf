/*
 * Exercises the standard picker's two sources through a harness that records requests and feeds
 * answers back. The first case hands the list over in the route parameters, so the picker sends
 * nothing, and follows a tap to the callback and back to the caller. The second gives no
 * procedure, so the list appears only after the recorded request is answered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NETWORK_CONSTRUCTIONLOG_STANDARDLIST } from '../../../core/actions';
import { renderPicker } from '../../../../test/pickerStore';
import { StandardListView } from './StandardListView';

/**
 * The tenant differs from the `tenant-2` passed below, so the second case shows that the form's
 * tenant wins over the session's.
 */
const SESSION = { userId: 'user-002', tenantId: 'tenant-main' };

describe('the standard picker', () => {
  it("lists the procedure's standards it was handed, asks nothing, and hands back the tapped one", async () => {
    const standardContent = jest.fn();
    const picker = renderPicker(
      'StandardListView',
      StandardListView as never,
      {
        activeProcedureId: 'proc-1',
        activeId: 'wq-2',
        standardList: [
          { pkWorkquality: 'wq-1', checkname: '甲' },
          { pkWorkquality: 'wq-2', checkname: '乙', pkProcedure: 'proc-1', procedurename: '模板安装' },
        ],
        standardContent,
        billType: 'SGJL',
      },
      SESSION,
    );
    await screen.findByTestId('standardList');
    expect(picker.requests()).toEqual([]);
    expect(screen.getByTestId('standardList.row.wq-2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('standardList.row.wq-2'));
    // The tapped standard carries no `examplePictures`, so the callback gets an empty array as its
    // last argument.
    expect(standardContent).toHaveBeenCalledWith('wq-2', '乙', 'proc-1', '模板安装', []);
    expect(picker.currentRoute()).toBe('Caller');
  });

  it("without a procedure shows the last search until its own bill type's standards arrive", async () => {
    const picker = renderPicker(
      'StandardListView',
      StandardListView as never,
      { billType: 'SGJL', pkTenant: 'tenant-2' },
      SESSION,
    );
    const [search] = picker.requests();
    picker.answer(search, [{ pkWorkquality: 'wq-old', checkname: '旧' }]);
    expect(await screen.findByText('旧')).toBeTruthy();
    expect(search).toMatchObject({
      type: NETWORK_CONSTRUCTIONLOG_STANDARDLIST,
      payload: { param: { tenantId: 'tenant-2', billType: 'SGJL' } },
    });
    // The offline parameters carry the tenant as `pkTenant`, while the online query names it
    // `tenantId`.
    expect((search.payload as { offLineParams: unknown }).offLineParams).toEqual({
      userId: 'user-002',
      pkTenant: 'tenant-2',
      billType: 'SGJL',
    });
  });
});
