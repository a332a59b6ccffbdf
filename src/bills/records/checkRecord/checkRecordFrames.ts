import type { ComponentType } from 'react';
import { wrapScreen, type WrappedScreen } from '../../../kit/screen/BaseController';
import type { BaseControllerProps } from '../../../kit/screen/types';

function NoContent(): null {
  return null;
}

function frame(wrap: ReturnType<typeof wrapScreen>) {
  const { navigationOptions } = wrap(NoContent);
  return {
    navigationOptions,
    wrap<P extends object>(screen: ComponentType<P & BaseControllerProps>): WrappedScreen<P> {
      return Object.assign(wrap(screen), { navigationOptions });
    },
  };
}

export const CHECK_RECORD_TITLE = '检查记录';

/** The frames of the record screens, apart from the screens so the route groups load neither. */
export const CHECK_RECORD_FRAMES = {
  // "取消" at the left, bound to the leave rule.
  CheckRecord: frame(wrapScreen(CHECK_RECORD_TITLE, false, true, false)),
  CheckRecordBrowsing: frame(wrapScreen(CHECK_RECORD_TITLE, false, true, true)),
};
