export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { TimePickerModal, type TimePickerModalProps } from './TimePickerModal';
export { _createDateData, daysInMonth, isLeapYear, type DateBound, type DateWheelData } from './dateWheelData';
export { showDatePicker, showTimePicker } from './showPickers';
export { pickHide, pickShow, pickToggle } from './wheelPanelState';
export { latestPickerDay } from './latestPickerDay';
