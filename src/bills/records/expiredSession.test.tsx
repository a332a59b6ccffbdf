/*
 * Fills in a construction record on the rendered screen, lets its upload end with an expired
 * session, and checks what the user is offered. One helper does the whole run up to the prompt;
 * each test then taps one of the two buttons and looks at the stored drafts and the dispatched
 * logout. The upload, the answers and the alert are all faked, and their results are collected in
 * lists the tests read.
 */
import { mockLink } from '../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../test/billFormStoreMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { EngineeringLocationParams, ProcedureListParams } from '../../core/navigation/params';
import { LocalStore } from '../../core/db/LocalStore';
import { renderBillForm, type SeenRequest } from '../../../test/billFormHarness';
import { uploadEnds, uploads } from '../../../test/fakeUpload';
import { ConstructionLog } from './ConstructionLogScreen';

startEachTestAfresh();
// The list is shared by the whole module, so an ending left unused by one test would otherwise hit
// the next one's upload.
beforeEach(() => {
  uploadEnds.length = 0;
});

/**
 * A single item keeps the run short: one result tap is enough to have every item judged. Its key
 * `wq-1-1` is part of the test id tapped below.
 */
const STANDARD = {
  pkWorkquality: 'wq-1',
  checkname: '模板安装检查标准',
  pkProcedure: 'proc-1',
  procedurename: '模板安装',
  itemtabledata: [{ pkWorkqualitydetail: 'wq-1-1', checkitem: '标高', checkdescription: '说明', needphoto: 0 }],
};

const answer = (request: SeenRequest) => {
  if (request.url === '/mobile/workquality/getWorkQualityRange') return { result: [STANDARD] };
  if (request.url === '/mobile/workquality/load') return { result: STANDARD };
  return { result: null };
};

/**
 * `getByTestId` throws when the element is missing, so each press also asserts that the form has
 * got that far.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** A construction record filled in and submitted once the session has expired; the prompt it shows. */
async function submitAfterExpiry() {
  const shown: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  // Records the prompt and presses nothing, which lets a test look at the state before the user
  // has chosen.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons = []) => {
    shown.push({ title, message, buttons });
  });
  const app = renderBillForm(
    'ConstructionLog',
    ConstructionLog as never,
    { title: '' },
    { link: mockLink, answer, pickers: ['ProcedureList', 'EngineeringLocation', 'StandardListView'] },
  );
  await screen.findByTestId('constructionLog');
  press('constructionLog.part.field');
  // The press before opened the picker, whose params hold the form's callback. Calling it here
  // stands in for a choice made on the picker screen.
  act(() => app.paramsOf<EngineeringLocationParams>('EngineeringLocation').engineeringLocation?.('part-1', '基础', ''));
  app.goBack();
  press('constructionLog.procedure.field');
  act(() => app.paramsOf<ProcedureListParams>('ProcedureList').procedureContent?.('proc-1', '模板安装', ''));
  app.goBack();
  // The item tapped next belongs to a standard that is answered only after the procedure is
  // chosen, so the requests have to finish first.
  await app.settle();
  press('constructionLog.items.item.wq-1-1.result.1');
  // Queued before the submission, because the fake upload needs its ending by the time it runs.
  uploadEnds.push('sessionExpired');
  press('constructionLog.submit');
  await app.settle();
  press('confirm.right');
  await app.settle();
  const tap = async (text: string) => {
    // A text that matches no button presses nothing, and the expectations after it then fail. The
    // async `act` waits for the handler's own work, such as storing a draft.
    await act(async () => shown[0].buttons.find((button) => button.text === text)?.onPress?.());
    await app.settle();
  };
  return { app, shown, tap };
}

const logoutsOf = (app: { dispatched: { type: string }[] }) =>
  app.dispatched.filter((action) => action.type === 'userLogout');

describe('a submission whose session expired', () => {
  it('says so, keeps the form as a draft on request and then logs out', async () => {
    const { app, shown, tap } = await submitAfterExpiry();
    expect(uploads).toHaveLength(1);
    // The upload ran once, yet the bill itself was never sent: the expiry stops the submission
    // between the two.
    expect(app.sent('/mobile/constructionlog/add')).toEqual([]);
    expect(shown.map(({ title, buttons }) => [title, buttons.map((b) => b.text)])).toEqual([
      ['登录已过期', ['不保存', '存草稿并登录']],
    ]);
    // Logging out has to wait for the choice, as the form's content could still be kept.
    expect(logoutsOf(app)).toEqual([]);

    await tap('存草稿并登录');
    const drafts = LocalStore.listDrafts('user-002');
    expect(drafts).toHaveLength(1);
    // The draft's content is stored as JSON text and carries the payload names that `restoreDraft`
    // reads.
    expect(JSON.parse(drafts[0].content)).toMatchObject({ pk_process: 'proc-1', pkProjectpart: 'part-1' });
    expect(app.toasts).toContain('成功存入草稿箱!');
    expect(logoutsOf(app)).toHaveLength(1);
  });

  it('logs out without a draft at "不保存"', async () => {
    const { app, tap } = await submitAfterExpiry();
    await tap('不保存');
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
    // Both buttons end in exactly one logout; they differ only in whether a draft is left behind.
    expect(logoutsOf(app)).toHaveLength(1);
  });
});
