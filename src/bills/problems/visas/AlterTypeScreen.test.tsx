/*
 * Checks that the category picker shows a tree from the slice only when it was loaded for the
 * form's tenant, first with a foreign tree, then with a matching one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderPicker } from '../../../../test/pickerStore';
import { alterApplyAction } from './alterApplyAction';
import { AlterType } from './AlterTypeScreen';

const SESSION = { tenantId: 'tenant-main', userId: 'me' };
const tree = (key: string, name: string) => [{ pkAltercategory: key, sname: name, childCategory: [] }];

describe('AlterType', () => {
  it("shows only a tree of the form's tenant, at once when the slice already holds it", async () => {
    const app = renderPicker('AlterType', AlterType, { pkTenant: 'tenant-second' }, SESSION);
    await waitFor(() => expect(app.requests()).toHaveLength(1));
    // The slice still holds the session tenant's tree from an earlier form.
    act(() => {
      // Spreading the request action keeps its tenant mark, which the reducer stores beside the
      // tree.
      app.store.dispatch({
        ...alterApplyAction.getAlterTypeList({ pkTenant: 'tenant-main' }),
        payload: { data: tree('alter-main', '主租户变更') },
      });
    });
    expect(screen.queryByText('主租户变更')).toBeNull();
    const [own] = app.requests();
    expect(own.payload).toMatchObject({ param: { pkTenant: 'tenant-second' } });
    app.answer(own, tree('alter-second', '二租户变更'));
    expect(screen.getByTestId('alterType.tree.row.alter-second')).toBeTruthy();
    app.unmount();

    // Opened again for the same tenant, the kept tree shows before its answer.
    const again = renderPicker('AlterType', AlterType, {}, { ...SESSION, tenantId: 'tenant-second' });
    // Answers an action built here, not the screen's own request. The slice therefore holds the
    // tree while that request is still open, and the text below can only come from the kept tree.
    again.answer(alterApplyAction.getAlterTypeList({ pkTenant: 'tenant-second' }), tree('alter-second', '二租户变更'));
    await waitFor(() => expect(again.requests()).toHaveLength(1));
    expect(screen.getByText('二租户变更')).toBeTruthy();
  });
});
