/*
 * Replays action sequences through the annotation reducer and compares the resulting lines. Small
 * helpers build the actions of a whole touch and shorten the state to readable text. The cases
 * follow a drawing from its opening state through touches, colour choices, undo and clear, and
 * check object identity where redrawing depends on it.
 */
import type { AppAction } from '../../core/store/types';
import { imageEditAction } from './imageEditAction';
import { ImageEditSlice, initialImageEditState, type ImageEditState } from './ImageEditSlice';

/**
 * Folds the actions from left to right; passing `from` continues an earlier result, as the undo
 * cases do.
 */
const replay = (actions: AppAction[], from: ImageEditState = initialImageEditState): ImageEditState =>
  actions.reduce((state, action) => ImageEditSlice.reducer(state, action), from);

/**
 * The points are offsets from the touch's start, as a pan gesture reports them, while the action
 * carries absolute positions: start (10, 20) with offset [1, 2] gives (11, 22).
 */
const line = (x: number, y: number, points: [number, number][]) => [
  imageEditAction.startPoint(x, y),
  ...points.map(([dx, dy]) => imageEditAction.movePoint({ firstX: x, firstY: y, x: x + dx, y: y + dy })),
];

/**
 * Shortens a line to its colour and points, such as `red:11,22 13,24`; a line without points is
 * just `red:`.
 */
const drawn = (state: ImageEditState) =>
  state.lineInfo.map((s) => `${s.lineColor}:${s.positions.map((p) => `${p.x},${p.y}`).join(' ')}`);

describe('the ImageEdit slice', () => {
  it('opens with one empty red line of width 3', () => {
    expect(ImageEditSlice.reducer(undefined, { type: '@@init' })).toEqual({
      lineInfo: [{ lineWidth: 3, lineColor: 'red', positions: [] }],
      tempFirstX: 0,
      tempFirstY: 0,
      currentColor: 'red',
      currentWidth: 3,
    });
  });

  it('draws each touch as a new line whose points follow the finger', () => {
    const state = replay([
      ...line(10, 20, [
        [1, 2],
        [3, 4],
      ]),
      ...line(50, 60, [[-5, 0]]),
    ]);
    // The leading `red:` is the opening line, which stays empty because a touch appends its own.
    expect(drawn(state)).toEqual(['red:', 'red:11,22 13,24', 'red:45,60']);
    expect(state.lineInfo[1].positions[1]).toEqual({ firstX: 10, firstY: 20, x: 13, y: 24 });
    expect(state).toMatchObject({ tempFirstX: 50, tempFirstY: 60 });
  });

  it('gives every change a new line list, so the drawing redraws', () => {
    const before = replay(line(1, 1, []));
    const after = ImageEditSlice.reducer(before, imageEditAction.movePoint({ firstX: 1, firstY: 1, x: 2, y: 2 }));
    // Both halves matter: a new list reference, and the earlier state's points left unmutated.
    expect(after.lineInfo).not.toBe(before.lineInfo);
    expect(before.lineInfo[1].positions).toEqual([]);
  });

  it('applies a colour to the next lines only, and the colour adds an empty line that undo removes first', () => {
    const twoColours = replay([...line(0, 0, [[1, 1]]), imageEditAction.editColor('#0a24fa'), ...line(5, 5, [[1, 1]])]);
    // The bare blue entry comes from choosing the colour, the one after it from the next touch.
    expect(drawn(twoColours)).toEqual(['red:', 'red:1,1', '#0a24fa:', '#0a24fa:6,6']);

    const afterChoice = replay([...line(0, 0, [[1, 1]]), imageEditAction.editColor('#29fd2f')]);
    const firstUndo = replay([imageEditAction.editRevoke()], afterChoice);
    expect(drawn(firstUndo)).toEqual(['red:', 'red:1,1']);
    // Undo removes the line the choice added but does not bring back red.
    expect(firstUndo.currentColor).toBe('#29fd2f');
    expect(drawn(replay([imageEditAction.editRevoke()], firstUndo))).toEqual(['red:']);
  });

  it('undoes whole lines and does nothing once the list is empty', () => {
    // The list holds two lines, the opening one and the drawn one, so the third undo meets an
    // empty list.
    const empty = replay([
      ...line(0, 0, [
        [1, 1],
        [2, 2],
      ]),
      imageEditAction.editRevoke(),
      imageEditAction.editRevoke(),
      imageEditAction.editRevoke(),
    ]);
    expect(empty.lineInfo).toEqual([]);
    // A point without a line to go to is dropped rather than starting one.
    expect(replay([imageEditAction.movePoint({ firstX: 0, firstY: 0, x: 1, y: 1 })], empty).lineInfo).toEqual([]);
  });

  it('clears back to the opening state, whatever was drawn or chosen', () => {
    const busy = replay([...line(3, 3, [[1, 1]]), imageEditAction.editColor('#555')]);
    expect(replay([imageEditAction.editClear()], busy)).toEqual(initialImageEditState);
  });

  // The first two rows borrow just the `type` from the action creators and leave out or spoil the
  // payload.
  it.each([
    ['a move without a position', { type: imageEditAction.movePoint({ firstX: 0, firstY: 0, x: 0, y: 0 }).type }],
    ['a colour that is not a text', { type: imageEditAction.editColor('').type, lineColor: 7 }],
    ['the save, which only the photo list handles', imageEditAction.editSave()],
  ])('leaves the state alone for %s', (_name, action) => {
    const state = replay(line(0, 0, [[1, 1]]));
    // `toBe` demands the same object, not an equal copy, so an ignored action causes no redraw.
    expect(replay([action], state)).toBe(state);
  });
});
