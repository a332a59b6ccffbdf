/*
 * Drives the procedure photo form from the outside: it picks values through the parameters the
 * form hands to other screens, presses its buttons, and checks requests, uploads, toasts, routes
 * and stored drafts. The cases cover the media limits, submission with its approver round, the
 * offline path, and drafts being saved and reopened. The lookup screens and the camera are
 * replaced by harness pickers, so a choice is made by calling the callback found in their
 * parameters. Link state, uploads and local drafts live outside the component and are shared with
 * the code under test.
 */
import { mockLink } from '../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../test/billFormStoreMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../core/db/LocalStore';
import type { CameraParams, EngineeringLocationParams, ProcedureListParams } from '../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../test/billFormHarness';
import { uploads } from '../../../test/fakeUpload';
import { ProcessPhoto } from './ProcessPhotoScreen';

const SAVE = '/mobile/processphoto/save';
const PICKERS = ['ProcedureList', 'EngineeringLocation', 'Camera'];
/**
 * An answer that carries assignInfo asks for approvers. The list holds a single participant, so
 * the form can go on without letting the user choose.
 */
const ONE_APPROVER = {
  pkProcessphoto: 'gxpz-1',
  assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id: 'user-001', name: '张建国' }] }] } },
};

/** The stand-in's save: a new bill asks for its one approver; the answer posted back with it is done. */
function server(request: SeenRequest): FakeAnswer {
  // The two rounds are told apart by the request alone: a bill has no assignInfo, the posted-back
  // answer has one. The second answer comes without it, which ends the exchange.
  if (request.url !== SAVE) return { result: null };
  return request.param.assignInfo === undefined ? { result: ONE_APPROVER } : { result: { pkProcessphoto: 'gxpz-1' } };
}

/**
 * The default parameters open a new bill; a case passes fromType and bean to open a draft instead.
 */
function open(params: object = { title: '', demo: '' }) {
  return renderBillForm('ProcessPhoto', ProcessPhoto as never, params, {
    link: mockLink,
    answer: server,
    pickers: PICKERS,
  });
}

type App = ReturnType<typeof open>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const leave = () => fireEvent.press(screen.getByText('取消'));

/**
 * Picks a value as the lookup screen would: press the row, call the callback the form put into the
 * route parameters with key and name, then go back. The callback sets form state from outside a
 * press, so it runs inside act.
 */
async function choose(app: App, row: 'procedure' | 'part', key: string, name: string) {
  press(`processPhoto.${row}.field`);
  if (row === 'procedure')
    act(() => app.paramsOf<ProcedureListParams>('ProcedureList').procedureContent?.(key, name, ''));
  else act(() => app.paramsOf<EngineeringLocationParams>('EngineeringLocation').engineeringLocation?.(key, name, ''));
  app.goBack();
  await app.settle(2);
}

/** Opens the camera from the add tile and hands back a photo, or a thumbnail and a video; the camera's parameters. */
function shoot(app: App, photo: string, video?: string): CameraParams {
  // The parameters are read before the picture is handed back, so the returned useVideo reflects
  // the list as it was before this shot.
  press('photoPicker.add');
  const camera = app.paramsOf<CameraParams>('Camera');
  act(() => camera.getImage(photo, video));
  app.goBack();
  return camera;
}

startEachTestAfresh();

describe('the media of a procedure photo', () => {
  it('takes at most three videos and nine tiles in all; a deletion makes room again', async () => {
    const app = open();
    await screen.findByTestId('processPhoto');
    const offered: boolean[] = [];
    // The third video is still offered because only two are in the list at that moment; from the
    // fourth shot on there are three and the offer ends.
    for (let n = 1; n <= 3; n += 1) offered.push(!!shoot(app, `file:///v${n}.jpg`, `file:///v${n}.mp4`).useVideo);
    // Six photos on top of three videos fill the nine places exactly.
    for (let n = 1; n <= 6; n += 1) offered.push(!!shoot(app, `file:///p${n}.jpg`).useVideo);
    // The camera offers video while fewer than three are in the list, photos only after that.
    expect(offered).toEqual([true, true, true, false, false, false, false, false, false]);
    // The pattern allows no further dot after the tile's key, so the delete buttons inside the
    // tiles are not counted.
    expect(screen.getAllByTestId(/^photoPicker\.tile\.[^.]+$/)).toHaveLength(9);
    expect(screen.queryByTestId('photoPicker.add')).toBeNull();

    // The first tile is one of the videos. Removing it leaves eight tiles and two videos, so the
    // add tile is back and the camera offers video again.
    fireEvent.press(screen.getAllByTestId(/^photoPicker\.tile\..*\.delete$/)[0]!);
    expect(screen.getAllByTestId(/^photoPicker\.tile\.[^.]+$/)).toHaveLength(8);
    expect(shoot(app, 'file:///v4.jpg', 'file:///v4.mp4').useVideo).toBe(true);
  });

  it('counts a draft tile without a type as a video by its extension, in any case', async () => {
    // Two tiles are marked as videos; the third has no type and can be recognised only by its .MOV
    // extension, in capitals. The addItem entry is the add tile and carries no media.
    const id = LocalStore.saveDraft({
      billtype: 'GXPZ',
      creator: 'user-002',
      pkProject: 'proj-101',
      content: {
        listData: [
          { photoUrl: 'file:///a.jpg', videoUrl: 'file:///a.mp4', type: 'videoType', key: 'tile-1' },
          { photoUrl: 'file:///b.jpg', videoUrl: 'file:///b.mp4', type: 'videoType', key: 'tile-2' },
          { photoUrl: 'file:///c.jpg', videoUrl: 'file:///clip.MOV', key: 'tile-3' },
          { type: 'addItem', key: 'addItem' },
        ],
      },
    });
    // The stored row is read back and passed as bean, so the form gets the draft in the shape the
    // store returns.
    const draft = LocalStore.listDrafts('user-002').find((d) => d.id === id);
    const app = open({ fromType: 'draft', bean: draft, title: '' });
    await screen.findByTestId('processPhoto');
    // Two marked videos and clip.MOV make three, so no more video is offered. Were the extension
    // compared by case, the count would be two and this would be true.
    expect(shoot(app, 'file:///d.jpg').useVideo).toBe(false);
  });
});

describe('submitting a procedure photo', () => {
  it('checks procedure, part and media in turn, sends the bill in its order, re-posts the one approver and succeeds', async () => {
    const app = open();
    await screen.findByTestId('processPhoto');
    // Pressing submit only starts the checks; settling lets their toast or the confirmation appear
    // before the next step.
    const submit = async () => {
      press('processPhoto.submit');
      await app.settle();
    };
    // The part is chosen first, so the first attempt stops at the missing procedure and the second
    // at the missing media.
    await choose(app, 'part', 'part-1', '一层');
    await submit();
    await choose(app, 'procedure', 'proc-1', '钢筋绑扎');
    // Opening the list again shows that the form passes on the procedure it already has, along
    // with its project and tenant.
    press('processPhoto.procedure.field');
    expect(app.paramsOf<ProcedureListParams>('ProcedureList')).toMatchObject({
      activeProcedureId: 'proc-1',
      mustChoose: true,
      pkProject: 'proj-101',
      pkTenant: 'tenant-main',
    });
    app.goBack();
    await submit();
    // One toast per attempt: a failed check stops the submission, so the missing media is not
    // reported in the first one.
    expect(app.toasts).toEqual(['工序为必选项', '请上传照片']);

    shoot(app, 'file:///p1.jpg');
    shoot(app, 'file:///v1.jpg', 'file:///v1.mp4');
    fireEvent.changeText(screen.getByTestId('processPhoto.remark.input'), '钢筋间距已复核');
    await submit();
    // The confirmation appears only once the checks pass, and nothing is sent before its right
    // button is pressed.
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('是否提交？');
    fireEvent.press(screen.getByTestId('confirm.right'));
    await app.settle();

    // The save's answer reaches the form after 10 ms, and so does the answer of the re-post.
    await waitFor(() => expect(app.sent(SAVE)).toHaveLength(2));
    await waitFor(() => expect(app.toasts).toContain('提交成功'));
    // The first request is the bill, the second the approver answer posted back to the same
    // address.
    const [first, second] = app.sent(SAVE);
    // Before the first fix the bill goes without a position (the wire drops the empty members).
    expect(Object.keys(JSON.parse(JSON.stringify(first.param)) as object)).toEqual([
      'bill_type',
      'pkProcessphoto',
      'pk_project',
      'pk_process',
      'project_name',
      'project_code',
      'pkProjectpart',
      'projectPartValue',
      'creatorName',
      'creationtime',
      'billstatus',
      'processName',
      'memo',
      'pictures',
      'pk_tenant',
      'billTypeName',
    ]);
    // The member pictures has one key per photo or video, in tile order. The key pkProcessphoto is
    // empty because the bill has not been stored yet, and billTypeName falls back to "工序拍照" since
    // the form was opened with an empty title.
    expect(first.param).toMatchObject({
      bill_type: 'GXPZ',
      pkProcessphoto: '',
      pk_project: 'proj-101',
      pk_process: 'proc-1',
      pkProjectpart: 'part-1',
      billstatus: 1,
      processName: '钢筋绑扎',
      memo: '钢筋间距已复核',
      pictures: ['oss/GXPZ/file:///p1.jpg.jpg', 'oss/GXPZ/file:///v1.jpg.jpg'],
      pk_tenant: 'tenant-main',
      billTypeName: '工序拍照',
    });
    // The upload receives the whole tile list, the add tile included, yet only two keys end up in
    // pictures.
    expect(uploads[0].photos.map((tile) => tile.videoUrl ?? tile.photoUrl ?? tile.type)).toEqual([
      'file:///p1.jpg',
      'file:///v1.mp4',
      'addItem',
    ]);
    // Exactly one candidate: the whole answer goes back through the same save at once.
    expect(second.param).toEqual(ONE_APPROVER);
    // Still two requests: the second answer asks for no approvers, so nothing is posted a third
    // time.
    expect(app.sent(SAVE)).toHaveLength(2);
    expect(app.toasts).toEqual(['工序为必选项', '请上传照片', '提交成功']);
    expect(app.routes()).toEqual(['Home']);
  });

  it('offline offers only a draft and sends nothing; "取消" keeps the form as it is', async () => {
    const app = open();
    await screen.findByTestId('processPhoto');
    await choose(app, 'procedure', 'proc-1', '钢筋绑扎');
    // The link drops after the form is filled, so it is the state at the moment of submitting that
    // decides.
    mockLink.online = false;
    press('processPhoto.submit');
    await app.settle();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('当前网络不可用,保存草稿箱?');
    press('confirm.left');
    await app.settle();
    expect(app.routes()).toEqual(['Home', 'ProcessPhoto']);
    expect(screen.getByTestId('processPhoto.procedure.value')).toHaveTextContent('钢筋绑扎');
    // Neither a request nor a draft: cancelling the offer leaves the choice on screen as the only
    // copy.
    expect(app.sent(SAVE)).toEqual([]);
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
  });
});

describe('drafts of a procedure photo', () => {
  // A null prompt means the form closes without asking. A project part alone does not count as
  // content worth a draft, while a remark does.
  it.each([
    ['only the project part', (app: App) => choose(app, 'part', 'part-1', '一层'), null],
    [
      'the remark',
      async () => fireEvent.changeText(screen.getByTestId('processPhoto.remark.input'), '补拍'),
      '是否保存至草稿箱?',
    ],
  ])('leaving after changing %s asks %p', async (_case, change, prompt) => {
    const app = open();
    await screen.findByTestId('processPhoto');
    await change(app);
    leave();
    await app.settle();
    if (prompt === null) expect(app.routes()).toEqual(['Home']);
    else expect(screen.getByTestId('confirm.title')).toHaveTextContent(prompt);
  });

  it('keeps its title, cuts the remark at 100 characters, and reopens under its own project, tenant and position', async () => {
    const app = open({ title: '隐蔽工程拍照', demo: '' });
    await screen.findByTestId('processPhoto');
    await choose(app, 'procedure', 'proc-1', '钢筋绑扎');
    await choose(app, 'part', 'part-1', '一层');
    shoot(app, 'file:///p1.jpg');
    // 120 characters go in and 100 stay, both in the counter here and in the saved textInfo below.
    fireEvent.changeText(screen.getByTestId('processPhoto.remark.input'), '长'.repeat(120));
    expect(screen.getByTestId('processPhoto.remark.counter')).toHaveTextContent('100/100');
    press('processPhoto.draft');
    await app.settle();
    expect(app.toasts).toEqual(['成功存入草稿箱!']);
    const [saved] = LocalStore.listDrafts('user-002');
    // The draft's content is stored as JSON text and has to be parsed before it can be compared.
    expect(JSON.parse(saved.content)).toMatchObject({
      billTypeName: '隐蔽工程拍照',
      procedureValue: '钢筋绑扎',
      projectPartValue: '一层',
      textInfo: '长'.repeat(100),
      tenantId: 'tenant-main',
    });
    // The first form is closed, so what the second one shows can come only from the draft passed
    // to it.
    app.unmount();

    // The same draft, as if written under another project and tenant at another place.
    const content = {
      ...JSON.parse(saved.content),
      pkProject: 'proj-9',
      projectName: '江畔二期',
      tenantId: 'tenant-2',
      location: { address: '旧地址', latitude: 30, longitude: 120 },
      position: '旧地址',
      latitude: 30,
      longitude: 120,
    };
    // Saving under the same id replaces the row instead of adding one, so the list below still has
    // this draft as its only entry.
    LocalStore.saveDraft({ id: saved.id, billtype: 'GXPZ', creator: 'user-002', pkProject: 'proj-9', content });
    const draft = LocalStore.listDrafts('user-002')[0];
    const reopened = open({ fromType: 'draft', bean: draft, title: '隐蔽工程拍照' });
    await screen.findByTestId('processPhoto');
    // The address on screen is the one stored in the draft, not the place where the form is
    // reopened.
    expect(screen.getByText('旧地址')).toBeTruthy();
    // The lookup must list the parts of the draft's own project and tenant; with the session's,
    // the user could pick a part of the wrong project.
    press('processPhoto.part.field');
    expect(reopened.paramsOf<EngineeringLocationParams>('EngineeringLocation')).toMatchObject({
      pkProject: 'proj-9',
      pkTenant: 'tenant-2',
    });
    reopened.goBack();
    press('processPhoto.submit');
    await reopened.settle();
    press('confirm.right');
    await waitFor(() => expect(reopened.toasts).toContain('提交成功'));
    // Project, tenant and position are sent as stored in the draft, and the title it was opened
    // with goes out as billTypeName.
    expect(reopened.sent(SAVE)[0].param).toMatchObject({
      pk_project: 'proj-9',
      project_name: '江畔二期',
      pk_tenant: 'tenant-2',
      position: '旧地址',
      latitude: 30,
      longitude: 120,
      billTypeName: '隐蔽工程拍照',
    });
    // The upload policy is asked for the session's tenant, also for a draft.
    expect(uploads[0].tenantId).toBe('tenant-main');
    expect(reopened.toasts).toContain('提交成功');
    // A successful submission removes the draft it came from; otherwise the same bill could be
    // submitted again from the draft list.
    expect(LocalStore.listDrafts('user-002')).toEqual([]);
  });
});
