import React from 'react';
import { PickerLayer } from './PickerLayer';
import { showTimePicker, timeValueOf } from './showPickers';
import { pickHide } from './wheelPanelState';

export interface TimePickerModalProps {
  visible: boolean;
  /** The time to select: ["HH", "mm"]; the time now when absent or incomplete. */
  value?: readonly string[] | null;
  closeView?: () => void;
  changeValue?: (value: [string, string]) => void;
  testID?: string;
}

const nothing = () => undefined;

/** The hour and minute wheels over a modal layer. */
export function TimePickerModal({
  visible,
  value,
  closeView,
  changeValue,
  testID = 'timePicker',
}: TimePickerModalProps): React.JSX.Element {
  const close = () => {
    closeView?.();
    pickHide();
  };
  const open = () =>
    showTimePicker(
      value,
      (texts) => {
        closeView?.();
        changeValue?.(timeValueOf(texts));
        pickHide();
      },
      close,
      nothing,
    );
  return <PickerLayer visible={visible} testID={testID} open={open} dismiss={close} />;
}
