import { toast } from '../platform/toast';
import type { ToastDuration, ToastPosition } from '../platform/toast/types';

const EMPTY_MESSAGE = '未知数据';

function showWith(duration: ToastDuration, position: ToastPosition) {
  return (message?: string | null): void => {
    toast.show({
      message: typeof message === 'string' && message !== '' ? message : EMPTY_MESSAGE,
      duration,
      position,
      addPixelsY: 0,
    });
  };
}

/** Every message to the user that is not an alert. An empty message is shown as "未知数据". */
export const Toast = {
  showShortTop: showWith('short', 'top'),
  showShortCenter: showWith('short', 'center'),
  showShortBottom: showWith('short', 'bottom'),
  showLongTop: showWith('long', 'top'),
  showLongCenter: showWith('long', 'center'),
  showLongBottom: showWith('long', 'bottom'),
  show: showWith('short', 'bottom'),
  hide(): void {
    toast.hide();
  },
};
