import { cachedDateData, dateValueOf, readToday, selectedDateTexts, type DateBound } from './dateWheelData';
import { selectedTimeTexts, TIME_WHEEL_DATA, timeValueOf } from './timeWheelData';
import { wheelPanel, type WheelHandler } from './wheelPanelState';

const LOOK = {
  pickerConfirmBtnText: '确定',
  pickerCancelBtnText: '取消',
  pickerToolBarBg: '#FFFFFF',
  pickerBg: '#FFFFFF',
  pickerFontColor: '#333333',
  pickerToolBarFontSize: 12,
};

/**
 * Configures the wheel with the date columns of the range and shows it. Today is read now, when the
 * picker opens, so a picker left open over midnight or a long-running app never offers a stale range.
 */
export function showDatePicker(
  start: DateBound | null | undefined,
  end: DateBound | null | undefined,
  value: readonly string[] | null | undefined,
  earlier: boolean | undefined,
  onConfirm: WheelHandler,
  onCancel: WheelHandler,
  onSelect: WheelHandler,
): void {
  const today = readToday();
  wheelPanel.init({
    ...LOOK,
    pickerTitleText: '请选择日期',
    pickerData: cachedDateData(start, end, !!earlier, today),
    selectedValue: selectedDateTexts(value, today),
    parallel: false,
    onPickerConfirm: onConfirm,
    onPickerCancel: onCancel,
    onPickerSelect: onSelect,
  });
  wheelPanel.show();
}

export function showTimePicker(
  value: readonly string[] | null | undefined,
  onConfirm: WheelHandler,
  onCancel: WheelHandler,
  onSelect: WheelHandler,
): void {
  wheelPanel.init({
    ...LOOK,
    pickerTitleText: '请选择时间',
    pickerData: TIME_WHEEL_DATA,
    selectedValue: selectedTimeTexts(value),
    parallel: true,
    onPickerConfirm: onConfirm,
    onPickerCancel: onCancel,
    onPickerSelect: onSelect,
  });
  wheelPanel.show();
}

export { dateValueOf, timeValueOf };
