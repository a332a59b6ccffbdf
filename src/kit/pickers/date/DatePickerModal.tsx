import React from 'react';
import type { DateBound } from './dateWheelData';
import { PickerLayer } from './PickerLayer';
import { dateValueOf, showDatePicker } from './showPickers';
import { pickHide } from './wheelPanelState';

export interface DatePickerModalProps {
  visible: boolean;
  /** The date to select: ["yyyy", "MM", "dd"]; today when absent or incomplete. */
  value?: readonly string[] | null;
  startData?: DateBound | null;
  endData?: DateBound | null;
  /** Without bounds, offers the hundred years up to today instead of today onwards. */
  isShowEarlier?: boolean;
  /** Called whenever the picker closes, first. */
  closeView?: () => void;
  changeValue?: (value: [string, string, string]) => void;
  testID?: string;
}

const nothing = () => undefined;

/** The date wheel over a modal layer; the screen owns `visible` and clears it in `closeView`. */
export function DatePickerModal({
  visible,
  value,
  startData,
  endData,
  isShowEarlier,
  closeView,
  changeValue,
  testID = 'datePicker',
}: DatePickerModalProps): React.JSX.Element {
  const close = () => {
    closeView?.();
    pickHide();
  };
  const open = () =>
    showDatePicker(
      startData,
      endData,
      value,
      isShowEarlier,
      (texts) => {
        closeView?.();
        changeValue?.(dateValueOf(texts));
        pickHide();
      },
      close,
      nothing,
    );
  return <PickerLayer visible={visible} testID={testID} open={open} dismiss={close} />;
}
