import { act, fireEvent, screen } from '@testing-library/react-native';
import { heldRequestLink } from '../../../test/heldRequests';
import { makeStore } from '../../../test/makeStore';
import { CHANGE_PROJECT } from '../../core/actions';
import { Toast } from '../../core/util/Toast';
import { renderStack } from '../../kit/testing/renderInStack';
import { DrawingList } from './DrawingListScreen';
import { UNSUPPORTED_DRAWING } from './drawingRecords';

/**
 * One drawing for each outcome of a press: a PDF with its extension in capitals, pictures with a
 * PDF among them, and a CAD file that has no viewer.
 */
const DRAWINGS = [
  {
    pkDrawingUploadItem: 'i-pdf',
    drawingNumber: 'JS-01',
    drawingName: '总平面图',
    version: 'A',
    pictures: ['d/site.PDF'],
  },
  {
    pkDrawingUploadItem: 'i-pic',
    drawingNumber: 'JS-02',
    drawingName: '立面效果',
    version: 'B',
    projectPart: '主体',
    designerName: '周工',
    designDate: '2024-01-05',
    pictures: ['d/east.jpg', 'd/notes.pdf', 'd/west.png'],
  },
  {
    pkDrawingUploadItem: 'i-cad',
    drawingNumber: 'JS-03',
    drawingName: '结构详图',
    version: 'C',
    pictures: ['d/frame.dwg'],
  },
];

/**
 * Builds a bill answer whose status code and status text agree; 7 is the code under approval, and
 * other codes get the approved text.
 */
function bill(billstatus: number) {
  return {
    projectName: '滨湖花园一期',
    projectCode: 'BH-01',
    creatorName: '李工',
    creationtime: 1704412800000,
    billstatus,
    strBillstatus: billstatus === 7 ? '审批中' : '审批通过',
    pkTenant: 'tenant-1',
    pkDrawingAlter: 'alter-1',
    itemVOs: DRAWINGS,
  };
}

let centre: jest.SpyInstance;
beforeEach(() => {
  // The toast is replaced by a silent spy for each test and restored afterwards, so its calls do
  // not carry over from one test to the next.
  centre = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
});
afterEach(() => centre.mockRestore());

function open(params: object) {
  const held = heldRequestLink();
  const { store } = makeStore(held.link);
  // The current project has to be in the store before rendering, because a route with neither a
  // bill nor a project takes its project from there.
  store.dispatch({ type: CHANGE_PROJECT, payload: { pkProject: 'proj-1', sname: '滨湖花园一期', scode: 'BH-01' } });
  renderStack(store, { DrawingList }, { params, others: ['ImageShow', 'PdfViewer', 'ApproveFlow'] });
  return { held, store };
}

describe('DrawingList', () => {
  it.each([
    ['a to-do under approval', 'todo', 7, true],
    ['a to-do no longer under approval', 'todo', 1, false],
    ['a started bill under approval', 'launch', 7, false],
  ])('%s: the approval bar %s', async (_, fromType, status, bar) => {
    const { held } = open({ pkBill: 'alter-1', type: 'TZBG', fromType, title: '图纸变更' });
    await screen.findByTestId('drawingList');
    await held.ok(held.sent[0], bill(status));
    expect(screen.getAllByTestId(/^drawingList\.row\./)).toHaveLength(3);
    expect(screen.getByTestId('billHeaderCard')).toHaveTextContent(/滨湖花园一期/);
    expect(screen.getByText(status === 7 ? '审批中' : '审批通过')).toBeTruthy();
    expect(screen.getByText('审批记录')).toBeTruthy();
    // The bar needs both conditions: opened from the to-do list and status 7. A started bill with
    // status 7 and a to-do with status 1 each fail one of them.
    expect(screen.queryByText('通过') !== null).toBe(bar);
  });

  it('opens a PDF in the viewer, a picture drawing with only its pictures in the pager, and toasts a CAD file', async () => {
    const { held } = open({ pkBill: 'alter-1', type: 'TZBG', fromType: 'todo', title: '图纸变更' });
    await screen.findByTestId('drawingList');
    await held.ok(held.sent[0], bill(1));
    // The CAD drawing is pressed first because it only raises a toast and leaves the list in
    // place, while the next press moves to another screen.
    fireEvent.press(screen.getByText('结构详图'));
    expect(centre).toHaveBeenCalledWith(UNSUPPORTED_DRAWING);
    fireEvent.press(screen.getByText('立面效果'));
    // The PDF d/notes.pdf is left out of paths, so the pager gets two of the three files and
    // starts at the first.
    expect(JSON.parse((await screen.findByTestId('opened.ImageShow')).props.children)).toEqual({
      uri: 'd/east.jpg',
      paths: ['d/east.jpg', 'd/west.png'],
      index: 0,
      title: '图纸变更',
    });
  });

  it('shows no rows and no approval record for an empty answer', async () => {
    const { held } = open({ pkBill: 'up-1', type: 'TZSC' });
    await screen.findByTestId('drawingList');
    await held.ok(held.sent[0], { ...bill(7), itemVOs: [] });
    // The status is 7 here, yet without drawings the whole footer is gone, including the approval
    // record link.
    expect(screen.queryAllByTestId(/^drawingList\.row\./)).toHaveLength(0);
    expect(screen.queryByText('审批记录')).toBeNull();
    // The list also suppresses its usual empty notice.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('follows the current project and drops the answer for the project it left', async () => {
    const { held, store } = open({ demo: '', title: '项目图纸' });
    await screen.findByTestId('drawingList');
    const first = held.sent[0];
    expect(screen.getByText('滨湖花园一期')).toBeTruthy();
    expect(first.payload.param).toEqual({ pk_project: 'proj-1' });
    act(() => {
      // Switching the project in the store is enough to send a second query; the screen is not
      // opened again.
      store.dispatch({ type: CHANGE_PROJECT, payload: { pkProject: 'proj-2', sname: '湖畔二期', scode: 'HP-02' } });
    });
    await screen.findByText('湖畔二期');
    expect(held.sent).toHaveLength(2);
    expect(held.sent[1].payload.param).toEqual({ pk_project: 'proj-2' });
    // The answer for proj-1 arrives after the switch. It reaches the slice with the subject
    // project:proj-1, which no longer matches project:proj-2, so no row may appear.
    await held.ok(first, { itemVOs: DRAWINGS });
    expect(screen.queryAllByTestId(/^drawingList\.row\./)).toHaveLength(0);
    await held.ok(held.sent[1], { itemVOs: [DRAWINGS[0]] });
    expect(screen.getAllByTestId(/^drawingList\.row\./)).toHaveLength(1);
    fireEvent.press(screen.getByText('总平面图'));
    // A PDF is opened by its uri and title alone, without a list of paths.
    expect(JSON.parse((await screen.findByTestId('opened.PdfViewer')).props.children)).toEqual({
      uri: 'd/site.PDF',
      title: '项目图纸',
    });
  });
});
