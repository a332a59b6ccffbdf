import { mockLink } from '../../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../../test/billFormStoreMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../../core/db/LocalStore';
import type { CameraParams } from '../../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { uploads } from '../../../../test/fakeUpload';
import { ConstructionDiary } from './ConstructionDiaryScreen';

/**
 * Both the diary and the posted-back approver choice go to this address, so tests tell them apart
 * by their place in `app.sent(ADD)`: 0 is the diary, 1 the choice.
 */
const ADD = '/mobile/constructiondiary/add';
/**
 * Serves as the server's answer and as the expected body of the second post, so a match shows that
 * ids and names came back as they were sent out. For user-001 the name is 名user-001.
 */
const participants = (ids: string[]) => ({
  assignInfo: {
    assignInfo: { assignInfoItems: [{ participants: ids.map((id) => ({ id, name: `名${id}` })) }] },
  },
});

/** The stand-in's add: a new diary asks for `candidates`; the answer posted back with the choice is done. */
function server(candidates: string[]) {
  return (request: SeenRequest): FakeAnswer => {
    if (request.url === ADD)
      return request.param.assignInfo === undefined
        ? { result: { pkConstructiondiary: 'sgrz-1', bill_type: 'SGRZ', ...participants(candidates) } }
        : { result: { pkConstructiondiary: 'sgrz-1', bill_type: 'SGRZ' } };
    // Any other request is answered with an empty result, so the form has to open and submit
    // without data from it.
    return { result: null };
  };
}

/**
 * Without arguments this is a new diary, as the params name no `fromType`, with two candidates,
 * enough to bring up the approver picker.
 */
function open(params: object = { title: '' }, candidates = ['user-001', 'user-003']) {
  return renderBillForm('ConstructionDiary', ConstructionDiary as never, params, {
    link: mockLink,
    answer: server(candidates),
    pickers: ['Camera', 'HomePageProjectListView'],
  });
}

type App = ReturnType<typeof open>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const describeDay = (text: string) =>
  fireEvent.changeText(screen.getByTestId('constructionDiary.description.input'), text);

/**
 * The title is checked before the right button is pressed because the offline question uses the
 * same button, where it saves a draft instead of submitting.
 */
async function submitAndConfirm(app: App) {
  press('constructionDiary.submit');
  await app.settle();
  expect(screen.getByTestId('confirm.title')).toHaveTextContent('确定提交');
  press('confirm.right');
  await app.settle();
}

startEachTestAfresh();

describe('the construction diary form', () => {
  // The last column is the expected toast; undefined means the confirmation must appear. Either a
  // text or a photo is enough, and the text is not trimmed first: three blanks count as a
  // description.
  it.each([
    ['neither a description nor a photo', '', false, '日志描述和图片不能同时为空'],
    ['a description of blanks', '   ', false, undefined],
    ['a photo without a description', '', true, undefined],
  ])('checks %s', async (_case, text, photo, refusal) => {
    const app = open();
    await screen.findByTestId('constructionDiary');
    if (text !== '') describeDay(text);
    if (photo) {
      press('photoPicker.add');
      // The test plays the camera: it calls the callback from the route's params, then goes back
      // itself. `act` lets the form take in the picture before the next step.
      act(() => app.paramsOf<CameraParams>('Camera').getImage('file:///p1.jpg'));
      app.goBack();
    }
    press('constructionDiary.submit');
    await app.settle();
    if (refusal) {
      expect(app.toasts).toEqual([refusal]);
      expect(screen.queryByTestId('confirm.title')).toBeNull();
    } else {
      expect(screen.getByTestId('confirm.title')).toHaveTextContent('确定提交');
    }
  });

  it('sends the diary with its photo, opens the picker for two candidates, and an empty choice posts both back', async () => {
    const app = open();
    await screen.findByTestId('constructionDiary');
    describeDay(' 二层梁板浇筑 ');
    press('photoPicker.add');
    act(() => app.paramsOf<CameraParams>('Camera').getImage('file:///p1.jpg'));
    app.goBack();
    await submitAndConfirm(app);
    await waitFor(() => expect(screen.getByText('选择审批人')).toBeTruthy());
    // The blanks around the description are posted untouched, and the picture is no longer the
    // local file but the path the upload gave it.
    expect(app.sent(ADD)[0].param).toMatchObject({
      pkConstructiondiary: '',
      pkTenant: 'tenant-main',
      pk_project: 'proj-101',
      diaryContent: ' 二层梁板浇筑 ',
      pictures: ['oss/SGRZ/file:///p1.jpg.jpg'],
      bill_type: 'SGRZ',
      billTypeName: '施工日志',
    });
    // Nobody has been picked at this point, yet the second post must name both candidates.
    fireEvent.press(screen.getByText('确  定'));
    await waitFor(() => expect(app.sent(ADD)).toHaveLength(2));
    expect(app.sent(ADD)[1].param).toMatchObject(participants(['user-001', 'user-003']));
    await waitFor(() => expect(app.toasts).toContain('提交成功'));
    expect(app.routes()).toEqual(['Home']);
  });

  it('posts the answer back at once for one candidate, and the submission deletes the draft saved twice', async () => {
    const app = open({ title: '' }, ['user-001']);
    await screen.findByTestId('constructionDiary');
    describeDay('晴');
    press('constructionDiary.draft');
    await app.settle();
    press('constructionDiary.draft');
    await app.settle();
    // The second save has to overwrite the first record; one that added a record would give two
    // here.
    expect(LocalStore.listDrafts('user-002')).toHaveLength(1);
    // Saved and not changed since: leaving asks nothing.
    fireEvent.press(screen.getByText('取消'));
    await app.settle();
    expect(app.routes()).toEqual(['Home']);

    const [bean] = LocalStore.listDrafts('user-002');
    expect(JSON.parse(String(bean.content))).toMatchObject({ diaryContent: '晴', bill_type: 'SGRZ' });
    // Reopens the form from the stored record, whose `content` is JSON text.
    const again = open({ fromType: 'draft', bean, title: '' }, ['user-001']);
    await screen.findByTestId('constructionDiary');
    expect(screen.getByTestId('constructionDiary.description.input').props.value).toBe('晴');
    await submitAndConfirm(again);
    await waitFor(() => expect(again.sent(ADD)).toHaveLength(2));
    await waitFor(() => expect(again.toasts).toContain('提交成功'));
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
  });

  it("submits a draft of another project under the draft's project, tenant and position", async () => {
    // The record is written straight to the store with proj-202, while a new diary here is posted
    // under proj-101, so a form that fell back to the current project would fail the checks below.
    const id = LocalStore.saveDraft({
      billtype: 'SGRZ',
      creator: 'user-002',
      pkProject: 'proj-202',
      projectName: '江畔学校',
      content: {
        pkConstructiondiary: '',
        pkTenant: 'tenant-second',
        pk_project: 'proj-202',
        project_name: '江畔学校',
        project_code: 'JP-01',
        position: '学校工地',
        latitude: 30.1,
        longitude: 120.2,
        diaryContent: '停电',
        pictures: [{ type: 'addItem', key: 'addItem' }],
        bill_type: 'SGRZ',
      },
    });
    const bean = LocalStore.listDrafts('user-002').find((draft) => draft.id === id);
    const app = open({ fromType: 'draft', bean, title: '' }, ['user-001']);
    await screen.findByTestId('constructionDiary');
    expect(screen.getByTestId('projectHeader')).toHaveTextContent(/江畔学校/);
    await submitAndConfirm(app);
    await waitFor(() => expect(app.sent(ADD)).toHaveLength(2));
    // The tenant is checked on the upload as well as on the post, since each carries its own copy.
    expect(uploads[0].tenantId).toBe('tenant-second');
    expect(app.sent(ADD)[0].param).toMatchObject({
      pkTenant: 'tenant-second',
      pk_project: 'proj-202',
      project_name: '江畔学校',
      position: '学校工地',
      latitude: 30.1,
      diaryContent: '停电',
    });
  });

  it('offline, "提交" offers the draft even for an unchanged form; "取消" keeps the form, "确定" saves and leaves', async () => {
    const app = open();
    await screen.findByTestId('constructionDiary');
    // The link drops only after the form has opened, so it is the submission alone that meets it.
    mockLink.online = false;
    press('constructionDiary.submit');
    await app.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('当前网络不可用,保存草稿箱?');
    press('confirm.left');
    await app.settle();
    expect(app.routes()).toEqual(['Home', 'ConstructionDiary']);
    expect(LocalStore.listDrafts('user-002')).toEqual([]);

    describeDay('停电');
    press('constructionDiary.submit');
    await app.settle();
    // The dialog was opened by another road than the submission, so its confirm button saves the
    // draft and leaves; the last check makes sure nothing was posted.
    press('confirm.right');
    await app.settle();
    await waitFor(() => expect(app.routes()).toEqual(['Home']));
    expect(app.toasts).toContain('成功存入草稿箱!');
    expect(JSON.parse(String(LocalStore.listDrafts('user-002')[0].content))).toMatchObject({ diaryContent: '停电' });
    expect(app.sent(ADD)).toEqual([]);
  });
});
