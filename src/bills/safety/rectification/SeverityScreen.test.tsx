/*
 * Opens the picker through a test navigator with a caller's params, then checks which row is
 * marked, what the callback receives and that the route returns to the caller.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderPicker } from '../../../../test/pickerStore';
import { Severity } from './SeverityScreen';

/**
 * Reads the mark from the accessibility state and returns the ids of all selected rows, so a
 * second marked row would show up too.
 */
const marked = () =>
  [0, 1, 2, 3, 4, 5].filter((id) => screen.getByTestId(`severity.row.${id}`).props.accessibilityState.selected);

describe('Severity', () => {
  // The text '0' must mark nothing, as ids are compared strictly.
  it.each([
    [0, [0]],
    [4, [4]],
    ['0', []],
    [9, []],
    [undefined, []],
  ])('opened with %p marks %p and still lists every level', (activeSeverityId, rows) => {
    renderPicker('Severity', Severity, { activeSeverityId, activedCallback: jest.fn() });
    expect(marked()).toEqual(rows);
    expect(screen.getByText('紧急问题')).toBeTruthy();
  });

  it('hands the tapped level back once, the marked one too, and goes back', async () => {
    const activedCallback = jest.fn();
    const app = renderPicker('Severity', Severity, { activeSeverityId: 2, activedCallback });
    const row = screen.getByTestId('severity.row.2');
    fireEvent.press(row);
    // Pressed again before the screen has gone; the picked flag must swallow this one.
    fireEvent.press(row);
    expect(activedCallback).toHaveBeenCalledTimes(1);
    expect(activedCallback).toHaveBeenCalledWith({ id: 2, value: '重大隐患' });
    await waitFor(() => expect(app.currentRoute()).toBe('Caller'));
  });

  it('going back without a tap hands nothing back', async () => {
    const activedCallback = jest.fn();
    const app = renderPicker('Severity', Severity, { activeSeverityId: 0, activedCallback });
    act(() => app.navigationRef.current?.goBack());
    await waitFor(() => expect(app.currentRoute()).toBe('Caller'));
    expect(activedCallback).not.toHaveBeenCalled();
  });
});
