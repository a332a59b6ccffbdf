/*
 * Renders the form widgets one at a time and checks what they draw, by test id and flattened
 * style, and what a press does. Several tests render twice; `screen` then refers to the latest
 * render, so the later queries see the second widget alone. Callbacks are jest mocks, and where
 * the order of effects matters they write into a shared array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { ActionButton } from './ActionButton';
import { BillHeaderCard } from './BillHeaderCard';
import { CompactFormRow } from './CompactFormRow';
import { FormRow } from './FormRow';
import { ProjectHeader } from './ProjectHeader';
import { ResubmitButton } from './ResubmitButton';
import { TextAreaRow } from './TextAreaRow';

/**
 * The query returns an empty list for an absent label, so a label without cells compares equal to
 * [] instead of throwing.
 */
const chars = (testID: string) => screen.queryAllByTestId(`${testID}.char`).map((n) => n.props.children);
/**
 * Merges a style array into one object in which later entries win, so a check sees the effective
 * value. It throws when the id is missing or drawn twice.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the label of the form rows', () => {
  // Spaces do not count as characters: the first title yields two cells. Four characters still get
  // cells, while the five of the third title are drawn as one text that keeps its spaces and gains
  // a colon.
  it.each<[string | undefined, string[], string | null]>([
    ['工        序', ['工', '序'], null],
    ['工程部位', ['工', '程', '部', '位'], null],
    ['检 查 部 位 名', [], '检 查 部 位 名:'],
    ['', [], null],
    [undefined, [], null],
  ])('%p is drawn as cells %p or as the text %p', (title, cells, whole) => {
    render(<FormRow title={title} />);
    // This check runs in every case, so a title drawn as whole text is also shown to have no
    // cells.
    expect(chars('formRow.label')).toEqual(cells);
    if (whole) expect(screen.getByTestId('formRow.label')).toHaveTextContent(whole);
    // An empty or absent title leaves out the label element itself, not just its characters.
    if (!title) expect(screen.queryByTestId('formRow.label')).toBeNull();
    if (cells.length) expect(flat('formRow.label')).toMatchObject({ flexDirection: 'row' });
  });

  // Two cells of 15 take 30 of the 60 units, and space-between puts the remaining 30 between them.
  it('spreads a short label across 60 units, with 15-unit cells in the text area', () => {
    render(<TextAreaRow title="描 述" />);
    expect(chars('textAreaRow.label')).toEqual(['描', '述']);
    const cells = screen.getAllByTestId('textAreaRow.label.char').map((n) => StyleSheet.flatten(n.props.style));
    // `every` would hold for an empty list too, but getAllByTestId has already thrown if no cell
    // was drawn.
    expect(cells.every((c) => c.width === 15)).toBe(true);
    expect(flat('textAreaRow.label.cells')).toMatchObject({
      width: 60,
      justifyContent: 'space-between',
    });
  });
});

describe('editability of the rows', () => {
  // Of the falsy values, undefined alone leaves the row editable. A flag of null or 0 therefore
  // locks the row, which matters when a caller passes raw data through.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
    ['null', null, false],
    ['0', 0, false],
    ['""', '', false],
  ])('editable %s gives an input: %p', (_case, editable, input) => {
    // Both row kinds get the same flag, so a change to the rule in one of them shows up here.
    render(<FormRow editable={editable} value="v" />);
    expect(!!screen.queryByTestId('formRow.input')).toBe(input);
    render(<CompactFormRow editable={editable} value="v" />);
    expect(!!screen.queryByTestId('compactFormRow.input')).toBe(input);
  });

  // The colour tells the two cases apart: a placeholder in grey could otherwise be taken for a
  // real value.
  it('a read-only row shows the placeholder greyed for an empty value, else the value', () => {
    render(<FormRow editable={false} value="" placeholder="请选择" />);
    expect(screen.getByTestId('formRow.value')).toHaveTextContent('请选择');
    expect(flat('formRow.value').color).toBe('#c7c7cc');
    render(<CompactFormRow editable={false} value="2020-05-03" placeholder="请选择" />);
    expect(screen.getByTestId('compactFormRow.value')).toHaveTextContent('2020-05-03');
    expect(flat('compactFormRow.value').color).toBe('#404040');
  });

  it('keeps the room of a hidden icon and shows the assignment-track icon for fromType', () => {
    render(<FormRow rightIcon={false} />);
    // Opacity 0 keeps the chevron box in the layout, so the values of rows with and without an
    // icon stay aligned.
    expect(flat('formRow.icon.chevron').opacity).toBe(0);
    // The second row has its own testID, which also becomes the prefix of its icon's id.
    render(<FormRow rightIcon fromType="assign" testID="assigned" />);
    expect(screen.getByTestId('assigned.icon.track')).toBeTruthy();
    expect(screen.queryByTestId('assigned.icon.chevron')).toBeNull();
  });

  // The count is printed as passed in; no value is given here, so 12 cannot come from measuring
  // text. In the read-only case the same 12 is dropped and the counter is empty.
  it.each<[unknown, number, string]>([
    [undefined, 0, '0/200'],
    [true, 12, '12/200'],
    [false, 12, ''],
  ])('TextAreaRow editable %p with %p characters counts %p', (editable, textLength, counter) => {
    render(<TextAreaRow editable={editable} textLength={textLength} maxLength={200} />);
    expect(screen.getByTestId('textAreaRow.counter')).toHaveTextContent(counter);
  });

  it('calls onPress of a row only when it is a function', () => {
    const onPress = jest.fn();
    // The row is read-only here, so its field can act as a button without an input inside it.
    render(<FormRow editable={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('formRow.field'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('never marks a typed row disabled: without a press the field is not a button at all', () => {
    // The string is truthy, so a plain truth test on onPress would wrongly make this field a
    // button.
    render(<FormRow editable value="A区" onPress="not a function" />);
    expect(screen.getByTestId('formRow.input')).not.toBeDisabled();
    expect(screen.getByTestId('formRow.field')).not.toBeDisabled();
  });
});

describe('the buttons', () => {
  // toMatchObject compares the listed properties alone, so each case names what identifies its
  // preset. Types 0 and 1 are each half the screen, so a pair fills one line. Types 2 and 3 side
  // by side take 110 + (width - 142) = width - 32, which leaves 32 units for margins.
  it.each<[number, object]>([
    [0, { width: ConfigStyle.width / 2, height: 50, backgroundColor: '#fff', borderColor: '#E5E5E5' }],
    [1, { width: ConfigStyle.width / 2, height: 50, backgroundColor: '#147DFF' }],
    [2, { width: 110, height: 40, backgroundColor: '#ACACAC', borderRadius: 8, marginLeft: 12 }],
    [3, { width: ConfigStyle.width - 142, backgroundColor: '#3DAEFF' }],
    [4, { width: 110, backgroundColor: '#7E7E7E' }],
    [5, { width: ConfigStyle.width - 142, backgroundColor: '#1B90E3' }],
    [6, { flex: 1, height: 40, backgroundColor: '#338CF7' }],
  ])('type %p has its preset box, with the caller’s style laid over it', (type, box) => {
    render(<ActionButton type={type} title="提交" style={{ marginTop: 3 }} />);
    // Matching the preset together with marginTop proves that the caller's style is added to the
    // box and does not replace it.
    expect(flat('actionButton')).toMatchObject({ ...box, marginTop: 3 });
  });

  it('a type outside 0 to 6 has the caller’s styles alone; a press dismisses the keyboard first', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Both callbacks push into one array, because separate call counts could not show which ran
    // first.
    const order: string[] = [];
    dismiss.mockImplementation(() => order.push('dismiss'));
    render(
      <ActionButton
        type={9}
        title="x"
        style={{ height: 33 }}
        textStyle={{ color: 'red' }}
        onPress={() => order.push('press')}
      />,
    );
    const box = flat('actionButton');
    expect(box).toMatchObject({ height: 33 });
    // An unknown type must not fall back to some preset, so the absence of a colour and a width is
    // checked as well as the caller's height.
    expect(box).not.toHaveProperty('backgroundColor');
    expect(box).not.toHaveProperty('width');
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toEqual({ color: 'red' });
    fireEvent.press(screen.getByTestId('actionButton'));
    // This button has no onPress, yet a press on it still has to put the keyboard away.
    render(<ActionButton title="y" testID="bare" />);
    fireEvent.press(screen.getByTestId('bare'));
    // The first press adds "dismiss" and "press"; the second adds one more "dismiss" and nothing
    // after it.
    expect(order).toEqual(['dismiss', 'press', 'dismiss']);
  });

  it('a disabled resubmit button is dimmed and ignores presses', () => {
    // One mock serves both buttons: it stays at 0 calls after the disabled press, so the final
    // count of 1 belongs to the enabled button.
    const onPress = jest.fn();
    render(<ResubmitButton disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('resubmitButton'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('resubmitButton').opacity).toBe(0.6);
    render(<ResubmitButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('resubmitButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the headers', () => {
  // The two renders differ in draftFlag: with it the switch is drawn, without it the switch is
  // missing.
  it('ProjectHeader opens the project picker with what it received, and offers "切换" only for a new bill', () => {
    const navigation = { navigate: jest.fn() };
    const projectChange = jest.fn();
    render(
      <ProjectHeader
        projectName="一号楼"
        projectScode="A1"
        draftFlag
        state={[0, -1, -2]}
        pkProject="p1"
        projectChange={projectChange}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByTestId('projectHeader.switch'));
    // objectContaining lets the header send further parameters. The callback is compared by
    // reference, so the picker must receive the caller's own function, not a wrapper.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomePageProjectListView',
      expect.objectContaining({ state: [0, -1, -2], pkProject: 'p1', projectChange }),
    );
    render(<ProjectHeader projectName="一号楼" navigation={navigation} />);
    expect(screen.queryByTestId('projectHeader.switch')).toBeNull();
  });

  it('BillHeaderCard shows the facts in their colours and takes an absent list as empty', () => {
    // The first fact has no colour and the second has one, so both forms of a fact are drawn.
    render(<BillHeaderCard title="一号楼" explain="A1" data={[{ key: '张三' }, { key: '审批通过', color: '#0a0' }]} />);
    const facts = screen.getAllByTestId('billHeaderCard.fact');
    expect(facts.map((f) => f.props.children)).toEqual(['张三', '审批通过']);
    expect(StyleSheet.flatten(facts[1].props.style).color).toBe('#0a0');
    render(<BillHeaderCard title="二号楼" />);
    // queryAllByTestId returns an empty list when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId('billHeaderCard.fact')).toHaveLength(0);
  });
});
