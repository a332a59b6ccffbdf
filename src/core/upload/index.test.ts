/*
 * Runs the exported `onAddSubmit` through its real wiring, with the server request, the stored
 * user info and the system alert replaced. A policy request without an answer has to travel
 * through to the store and the alert, and the form's submit must stay uncalled.
 */
import { Alert } from 'react-native';
import { BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD } from '../actions';
import { addTile } from '../media/PhotoTile';
import { ServerRequest } from '../network/ServerRequest';
import { makeStore } from '../../../test/makeStore';
import { installAppStore } from '../store/appStore';
import { onAddSubmit } from '.';

// Jest lifts these mocks above the imports, so `index.ts` is wired to them when it loads.
// Resolving to undefined plays a request that got no answer.
jest.mock('../network/ServerRequest', () => ({ ServerRequest: jest.fn(async () => undefined) }));
jest.mock('../storage/StorageUtil', () => ({
  StorageUtil: { getUserInfo: async () => ({ access_token: 'tok-7', userId: 'u1' }) },
}));

describe("the app's photo upload", () => {
  it("takes the overlay of the app's store down and alerts through the system alert when no policy comes", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = makeStore();
    // Has to come before the upload, whose dispatch goes to the installed app store.
    installAppStore(store);
    store.dispatch({ type: BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD, isLoading: true });
    const submit = jest.fn();

    await onAddSubmit('t', { bill_type: 'SGRZ' }, [{ photoUrl: 'file:///a.jpg' }, addTile()], submit);

    expect(ServerRequest).toHaveBeenCalledWith(
      { type: 'GET', url: '/mobile/oss/signForPost', param: { tenantId: 't' } },
      'tok-7',
      '',
    );
    expect(submit).not.toHaveBeenCalled();
    expect(store.getState().Stack.isLoading).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      '照片上传失败,单据未提交',
      '网络异常，请检查网络后重新提交。',
      [{ text: '确定' }],
      {
        cancelable: false,
      },
    );
  });
});
