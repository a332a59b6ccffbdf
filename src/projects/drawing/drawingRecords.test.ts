/*
 * Tests the drawing helpers without rendering: which viewer a drawing's files lead to, which query
 * the route parameters produce, and how the reducer stores the answer. The last two are linked by
 * the action's bridge, which carries the subject from the query to the slice.
 */
import { DrawingReducer } from './DrawingSlice';
import { clearDrawingList, getDrawingList } from './drawingAction';
import { drawingOpeningOf, drawingTargetOf, type DrawingMode } from './drawingRecords';

describe('drawingTargetOf', () => {
  // The first file decides the viewer and case does not matter in extensions. A leading PDF wins
  // over a later picture, a leading picture gathers the other pictures and skips the rest, and a
  // leading CAD file gives no viewer even with a picture behind it.
  it.each([
    ['a pdf', ['d/plan.pdf'], { screen: 'PdfViewer', uri: 'd/plan.pdf' }],
    ['a PDF in capitals', ['d/PLAN.PDF', 'd/a.jpg'], { screen: 'PdfViewer', uri: 'd/PLAN.PDF' }],
    ['a jpg', ['d/a.jpg', 'd/b.png'], { screen: 'ImageShow', uri: 'd/a.jpg', paths: ['d/a.jpg', 'd/b.png'] }],
    ['a JPEG in capitals', ['d/A.JPEG'], { screen: 'ImageShow', uri: 'd/A.JPEG', paths: ['d/A.JPEG'] }],
    [
      'pictures mixed with other files',
      ['d/a.jpg', 'd/plan.pdf', 'd/b.JPG', 'd/plan.dwg'],
      { screen: 'ImageShow', uri: 'd/a.jpg', paths: ['d/a.jpg', 'd/b.JPG'] },
    ],
    ['a CAD file, even before a picture', ['d/plan.dwg', 'd/a.jpg'], { screen: 'none' }],
    ['no file', [], { screen: 'none' }],
    ['no file list', undefined, { screen: 'none' }],
  ])('%s', (_, pictures, target) => {
    expect(drawingTargetOf({ pictures })).toEqual(target);
  });
});

describe('the drawing query', () => {
  // Both keys are filled in for every case, so the expected param shows which one each mode picks.
  const keys = { pk_project: 'proj-1', pkBill: 'bill-1' };
  it.each<[string, object, DrawingMode, string, object]>([
    [
      'a TZBG to-do',
      { pkBill: 'bill-1', type: 'TZBG', fromType: 'todo' },
      'bill',
      '/mobile/drawing/upload/querybyprojectalter',
      { pkdrawingalter: 'bill-1' },
    ],
    [
      'a TZSC bill',
      { pkBill: 'bill-1', type: 'TZSC' },
      'bill',
      '/mobile/drawing/upload/querybyuploadpk',
      { pkdrawingupload: 'bill-1' },
    ],
    [
      'a bill without a type',
      { pkBill: 'bill-1' },
      'bill',
      '/mobile/drawing/upload/querybyuploadpk',
      { pkdrawingupload: 'bill-1' },
    ],
    [
      'a project',
      { pkProject: 'proj-1', sname: '一期', scode: 'P1' },
      'project',
      '/mobile/drawing/upload/querybyproject',
      { pk_project: 'proj-1' },
    ],
    [
      'the current project',
      { demo: '', title: '项目图纸' },
      'current',
      '/mobile/drawing/upload/querybyproject',
      { pk_project: 'proj-1' },
    ],
  ])('%s', (_, params, mode, url, param) => {
    const opening = drawingOpeningOf(params);
    expect(opening.mode).toBe(mode);
    const action = getDrawingList(keys, opening.mode, opening.billType);
    // The action type is the same for all modes, although the requested url differs. The reducer
    // handles this one type, so a bill's answer lands in the same slice as a project's.
    expect(action.type).toBe('/mobile/drawing/upload/querybyproject');
    expect(action.payload).toEqual({ type: 'GET', url, param });
  });
});

describe('DrawingReducer', () => {
  const { reducer } = DrawingReducer;
  // A real query action supplies the type and the bridge, so the reducer is tested with the
  // subject the action creator really builds.
  const asked = getDrawingList({ pk_project: 'proj-1', pkBill: '' }, 'current', 'TZSC');
  it('keeps the answer with what it was asked for; null data and a clear give an empty record', () => {
    const answer = { projectName: '一期', itemVOs: [] };
    const one = reducer(undefined, { type: asked.type, payload: { data: answer }, bridge: asked.bridge });
    expect(one).toEqual({ result: answer, subject: 'project:proj-1' });
    // Null is not a record, so the earlier answer is replaced by an empty one and not kept.
    expect(reducer(one, { type: asked.type, payload: { data: null }, bridge: asked.bridge }).result).toEqual({});
    // After a clear the subject is gone too, so the empty result belongs to no project or bill.
    expect(reducer(one, clearDrawingList())).toEqual({ result: {} });
  });
});
