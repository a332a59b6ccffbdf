/*
 * Drives the stop-work and resume-work forms as a user would and checks what they show, toast and
 * post. Each test renders a form through open, which joins it to the scripted server, the
 * switchable mockLink and the picker routes, then acts by test id and reads the posted parameters
 * back from the app. Picture signing is replaced by a version that answers at once and records its
 * callback, so a test can deliver the signed addresses later. Submitting takes a press, a
 * confirmation and, where the server answers with approvers, a second post.
 */
import { mockLink } from '../../../../test/billFormMocks';
import { startEachTestAfresh } from '../../../../test/billFormStoreMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../../core/db/LocalStore';
import type {
  CameraParams,
  CheckManyPersonParams,
  HomePageProjectListViewParams,
} from '../../../core/navigation/params';
import { renderBillForm, type FakeAnswer, type SeenRequest } from '../../../../test/billFormHarness';
import { uploads } from '../../../../test/fakeUpload';
import { ResumeWork } from './ResumeWorkScreen';
import { StopWork } from './StopWorkScreen';
import { addDays, todayDate } from './workOrderDates';

/** The signing's later calls, which a test makes when the addresses would come back. */
const signing: { keys: string[]; callback: (tiles: unknown[]) => void }[] = [];

// Replaces one function and keeps the rest of the module real through requireActual. `signing` is
// touched when a form calls the function, not when the factory runs, so the array exists by then.
jest.mock('../../../kit/pictures/OssUrlUtil', () => ({
  ...jest.requireActual('../../../kit/pictures/OssUrlUtil'),
  // The stored keys as tiles, as the signing's first call gives them, without a server to sign them.
  getAliYunUrlByPhotoList: (keys: string[], callback: (tiles: unknown[]) => void) => {
    signing.push({ keys, callback });
    // For the keys ['a', 'b'] the form gets tile-1 with id 'a', tile-2 with id 'b' and the add
    // tile last. The tile keys end up in test ids such as photoPicker.tile.tile-1.
    callback([...keys.map((id, i) => ({ key: `tile-${i + 1}`, id })), { type: 'addItem', key: 'addItem' }]);
  },
}));

const STOP_ADD = '/mobile/workStop/add';
const STOP_UPDATE = '/mobile/workStop/update';
const RESUME_ADD = '/mobile/repeatWork/add';
/**
 * Routes the tests answer themselves: they read the params the form navigated with through
 * paramsOf and call the callbacks found there.
 */
const PICKERS = ['Camera', 'CheckManyPerson', 'HomePageProjectListView'];
/**
 * The outer assignInfo is spread into the answer beside the order's key, and it is also the member
 * that server looks for in the next post.
 */
const TWO_APPROVERS = {
  assignInfo: {
    assignInfo: {
      assignInfoItems: [
        {
          participants: [
            { id: 'user-001', name: '张建国' },
            { id: 'user-003', name: '王监理' },
          ],
        },
      ],
    },
  },
};

/** The stand-in's add: a new order asks for approvers; the answer posted back with the choice is done. */
function server(request: SeenRequest): FakeAnswer {
  // param.assignInfo tells the two posts of one submission apart: without it the answer carries
  // the candidates, with it just the key, which ends the exchange.
  if (request.url === STOP_ADD || request.url === RESUME_ADD || request.url === STOP_UPDATE)
    return request.param.assignInfo === undefined
      ? { result: { pkWorkstopreport: 'tgbg-1', ...TWO_APPROVERS } }
      : { result: { pkWorkstopreport: 'tgbg-1' } };
  return { result: null };
}

function open(name: 'StopWork' | 'ResumeWork', params: object = { title: '' }) {
  return renderBillForm(name, (name === 'StopWork' ? StopWork : ResumeWork) as never, params, {
    link: mockLink,
    answer: server,
    pickers: PICKERS,
  });
}

type App = ReturnType<typeof open>;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeDays = (text: string) => fireEvent.changeText(screen.getByTestId('stopWork.days.input'), text);

/**
 * Settles twice, first for the question to appear and then for what the confirmation sets off. A
 * rejected order is sent with 'resubmitButton', so its tests pass that name.
 */
async function submitAndConfirm(app: App, button = 'stopWork.submit') {
  press(button);
  await app.settle();
  expect(screen.getByTestId('confirm.title')).toHaveTextContent('确定提交');
  press('confirm.right');
  await app.settle();
}

/**
 * Plays the member picker: calls the callback the form put into the route params, inside act
 * because it changes form state outside an event, then goes back. The params are returned so that
 * a test can check the project and tenant the form asked for.
 */
function chooseCopyPersons(app: App, form: string) {
  press(`${form}.copyPersons.field`);
  const picker = app.paramsOf<CheckManyPersonParams>('CheckManyPerson');
  act(() =>
    picker.sendeeContent?.(
      [
        { pkReceiver: 'user-004', userName: '赵业主' },
        { pkReceiver: 'user-003', userName: '王监理' },
      ],
      '赵业主;王监理',
    ),
  );
  app.goBack();
  return picker;
}

startEachTestAfresh();

describe('the stop-work form', () => {
  it('moves the expected resumption date with the days typed, refuses other numbers, and sends "yyyy-MM-dd" texts', async () => {
    const app = open('StopWork');
    await screen.findByTestId('stopWork');
    const today = todayDate().join('-');
    expect(screen.getByTestId('stopWork.stopDate.value')).toHaveTextContent(today);
    typeDays('3');
    await waitFor(() => expect(screen.getByTestId('stopWork.days.input').props.value).toBe('3'));
    // The stop date is still today, so three days are counted from it: 2024-05-01 would give
    // 2024-05-04.
    expect(screen.getByTestId('stopWork.preresumeDate.value')).toHaveTextContent(addDays(todayDate(), 3).join('-'));
    // -1 is negative and 2.5 is not whole, so each raises its own toast and the field keeps the 3
    // accepted before.
    typeDays('-1');
    typeDays('2.5');
    expect(app.toasts).toEqual(['停工天数须为不小于0的整数', '停工天数须为不小于0的整数']);
    expect(screen.getByTestId('stopWork.days.input').props.value).toBe('3');
    // An empty text is accepted, unlike the two above, and counts as no days: the resumption date
    // falls back to the stop date, while workstopdays is posted as ''.
    typeDays('');
    await waitFor(() => expect(screen.getByTestId('stopWork.preresumeDate.value')).toHaveTextContent(today));

    await submitAndConfirm(app);
    await waitFor(() => expect(app.sent(STOP_ADD)).toHaveLength(1));
    // toMatchObject ignores further members, so this pins just the listed ones. The type code is
    // expected under both billType and bill_type.
    expect(app.sent(STOP_ADD)[0].param).toMatchObject({
      billType: 'TGBG',
      bill_type: 'TGBG',
      pkTenant: 'tenant-main',
      pkProject: 'proj-101',
      stopDate: today,
      preresumeDate: today,
      workstopdays: '',
      workstopreason: '',
      copyPersons: [],
      copyPersonName: '',
      pictures: [],
      billTypeName: '停工单',
    });
  });

  it('sends an empty form with an empty resumption date; two copy persons and a photo; an empty choice keeps both candidates', async () => {
    const app = open('StopWork');
    await screen.findByTestId('stopWork');
    const picker = chooseCopyPersons(app, 'stopWork');
    expect(picker).toMatchObject({ title: '接收人', pkProject: 'proj-101', pkTenant: 'tenant-main', activeArr: [] });
    press('photoPicker.add');
    act(() => app.paramsOf<CameraParams>('Camera').getImage('file:///p1.jpg'));
    app.goBack();
    await submitAndConfirm(app);
    // The first answer named two candidates, so the form asks for a choice instead of finishing.
    await waitFor(() => expect(screen.getByText('选择审批人')).toBeTruthy());
    // No days were typed here, so the resumption date is still empty; in the test before, typing
    // and clearing them had set it to today. The photo is posted as its uploaded key, not as the
    // local path.
    expect(app.sent(STOP_ADD)[0].param).toMatchObject({
      preresumeDate: '',
      copyPersons: [
        { copyPerson: 'user-004', pkReceiver: 'user-004', userName: '赵业主' },
        { copyPerson: 'user-003', pkReceiver: 'user-003', userName: '王监理' },
      ],
      copyPersonName: '赵业主;王监理',
      pictures: ['oss/TGBG/file:///p1.jpg.jpg'],
    });
    // Confirmed without touching a candidate. toMatchObject compares arrays by length too, so the
    // second post must carry both approvers, not a subset.
    fireEvent.press(screen.getByText('确  定'));
    await waitFor(() => expect(app.sent(STOP_ADD)).toHaveLength(2));
    expect(app.sent(STOP_ADD)[1].param).toMatchObject(TWO_APPROVERS);
    await waitFor(() => expect(app.toasts).toContain('提交成功'));
    expect(app.routes()).toEqual(['Home']);
  });

  it("reopens a draft of another project without a resumption date; its pickers and upload use the draft's project and tenant", async () => {
    const id = LocalStore.saveDraft({
      billtype: 'TGBG',
      creator: 'user-002',
      pkProject: 'proj-202',
      projectName: '江畔学校',
      content: {
        pkTenant: 'tenant-second',
        pkProject: 'proj-202',
        projectName: '江畔学校',
        projectCode: 'JP-01',
        stopDate: '2024-05-01',
        preresumeDate: '',
        workstopdays: '',
        workstopreason: '停电',
        pictures: [{ type: 'addItem', key: 'addItem' }],
        copyPersons: [],
        copyPersonName: '',
        position: '学校工地',
      },
    });
    // The form is given the draft as the store hands it out, so the test covers the saved shape
    // rather than the literal above.
    const bean = LocalStore.listDrafts('user-002').find((draft) => draft.id === id);
    const app = open('StopWork', { fromType: 'draft', bean, title: '' });
    await screen.findByTestId('stopWork');
    expect(screen.getByTestId('stopWork.preresumeDate.value')).toHaveTextContent('请选择');
    // Opened and left at once: nothing changed, so no question.
    fireEvent.press(screen.getByText('取消'));
    await app.settle();
    expect(app.routes()).toEqual(['Home']);

    const again = open('StopWork', { fromType: 'draft', bean, title: '' });
    await screen.findByTestId('stopWork');
    // A new form asked for proj-101 in tenant-main; the draft's own pair must take its place, or
    // the picker would list members of the wrong project.
    expect(chooseCopyPersons(again, 'stopWork')).toMatchObject({ pkProject: 'proj-202', pkTenant: 'tenant-second' });
    await submitAndConfirm(again);
    await waitFor(() => expect(again.sent(STOP_ADD)).toHaveLength(1));
    // The draft holds no photo beyond the add tile, yet an upload is recorded, and it must name
    // the draft's tenant.
    expect(uploads[0].tenantId).toBe('tenant-second');
    expect(again.sent(STOP_ADD)[0].param).toMatchObject({
      pkTenant: 'tenant-second',
      pkProject: 'proj-202',
      stopDate: '2024-05-01',
      preresumeDate: '',
      position: '学校工地',
    });
  });

  // A rejected order as the browse screen hands it over: the key under two names, status 8, and
  // dates as arrays of texts. ['2024', '05', '04'] is expected back in the update as '2024-05-04'.
  const REJECTED = {
    changeFlag: 'cf-1',
    pkProject: 'proj-202',
    pkWorkstopreport: 'tgbg-7',
    relateKey: 'tgbg-7',
    pkTenant: 'tenant-second',
    projectName: '江畔学校',
    projectCode: 'JP-01',
    billstatus: 8,
    position: '学校工地',
    pictures: ['app/TGBG/stored.jpg'],
    copyPersons: [],
    stopDate: ['2024', '05', '01'],
    preresumeDate: ['2024', '05', '04'],
    workstopdays: '3',
    workstopreason: '停电',
  };

  it('offline, a rejected order sends nothing, says so and keeps the edits; online it goes to the update with its photos', async () => {
    const app = open('StopWork', { fromType: 'reject', rejectContent: REJECTED });
    await screen.findByTestId('resubmitButton');
    fireEvent.changeText(screen.getByTestId('stopWork.reason.input'), '停电检修');
    // mockLink is the very object open passed to the harness, so changing it here reaches the form
    // already on screen.
    mockLink.online = false;
    press('resubmitButton');
    await app.settle();
    expect(app.toasts).toEqual(['当前网络不可用,请检查你的网络设置!']);
    // Narrowed to POST so that reads made while the form opens would not fail the test.
    expect(app.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(app.routes()).toEqual(['Home', 'StopWork']);
    expect(screen.getByTestId('stopWork.reason.input').props.value).toBe('停电检修');

    mockLink.online = true;
    await submitAndConfirm(app, 'resubmitButton');
    await waitFor(() => expect(app.sent(STOP_UPDATE)).toHaveLength(1));
    expect(uploads[0].tenantId).toBe('tenant-second');
    expect(app.sent(STOP_UPDATE)[0].param).toMatchObject({
      pkWorkstopreport: 'tgbg-7',
      billstatus: 8,
      changeFlag: 'cf-1',
      pkTenant: 'tenant-second',
      workstopreason: '停电检修',
      preresumeDate: '2024-05-04',
      copyPersonName: '',
      pictures: ['app/TGBG/stored.jpg'],
    });
    // The order came with a position, but the update must leave it out; the media rows likewise
    // get no address for a rejected order.
    expect(app.sent(STOP_UPDATE)[0].param).not.toHaveProperty('position');
  });

  it('keeps a stored photo removed while the addresses were being signed removed, and the signed one in its place', async () => {
    // The array belongs to the module and an earlier rejected order has already left an entry in
    // it; without this the splice below would take that form's callback.
    signing.length = 0;
    const app = open('StopWork', {
      fromType: 'reject',
      rejectContent: { ...REJECTED, pictures: ['app/TGBG/first.jpg', 'app/TGBG/second.jpg'] },
    });
    await screen.findByTestId('resubmitButton');
    press('photoPicker.tile.tile-1.delete');
    // Takes the one entry this form made and leaves the array empty again.
    const [{ keys, callback }] = signing.splice(0);
    // The late answer still lists the removed photo. The form must tell it from a new tile, which
    // it can because the picture hook passes on the ids it had already shown, first.jpg among
    // them.
    act(() =>
      callback([
        ...keys.map((id, i) => ({ key: `tile-${i + 1}`, id, photoUrl: `https://oss.example/${id}` })),
        { type: 'addItem', key: 'addItem' },
      ]),
    );
    expect(screen.queryByTestId('photoPicker.tile.tile-1')).toBeNull();
    expect(screen.getByTestId('photoPicker.tile.tile-2')).toBeTruthy();

    await submitAndConfirm(app, 'resubmitButton');
    await waitFor(() => expect(app.sent(STOP_UPDATE)).toHaveLength(1));
    expect(app.sent(STOP_UPDATE)[0].param.pictures).toEqual(['app/TGBG/second.jpg']);
  });
});

describe('the resume-work form', () => {
  it('switches among paused projects and keeps two copy persons through a draft saved twice', async () => {
    const app = open('ResumeWork');
    await screen.findByTestId('resumeWork');
    press('projectHeader.switch');
    // -2 is the one state in PAUSED_PROJECT_STATES, so the project list is asked for paused
    // projects alone.
    expect(app.paramsOf<HomePageProjectListViewParams>('HomePageProjectListView').state).toEqual([-2]);
    app.goBack();
    chooseCopyPersons(app, 'resumeWork');
    press('resumeWork.draft');
    await app.settle();
    // The second save must overwrite the first draft; a form that forgot its draft's id would
    // leave two.
    press('resumeWork.draft');
    await app.settle();
    const drafts = LocalStore.listDrafts('user-002');
    expect(drafts).toHaveLength(1);
    const bean = drafts[0];
    // The content is stored as JSON text, hence the parse. The date is already joined to one text
    // at this point.
    expect(JSON.parse(String(bean.content))).toMatchObject({
      billType: 'FGD',
      repeatDate: todayDate().join('-'),
      copyPersonsName: '赵业主;王监理',
    });

    const reopened = open('ResumeWork', { fromType: 'draft', bean, title: '' });
    await screen.findByTestId('resumeWork');
    expect(screen.getByTestId('resumeWork.copyPersons.value')).toHaveTextContent('赵业主;王监理');
    await submitAndConfirm(reopened, 'resumeWork.submit');
    await waitFor(() => expect(reopened.sent(RESUME_ADD)).toHaveLength(1));
    // toEqual also fixes the order of the persons and allows no further members, so the draft must
    // bring back the list exactly as it was chosen.
    expect(reopened.sent(RESUME_ADD)[0].param.copyPersons).toEqual([
      { copyPerson: 'user-004', pkReceiver: 'user-004', userName: '赵业主' },
      { copyPerson: 'user-003', pkReceiver: 'user-003', userName: '王监理' },
    ]);
  });
});
