import { billFormFrame } from '../form';
import { wrapScreen, type WrappedScreen } from '../../kit/screen/BaseController';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { ComponentType } from 'react';
import { CONSTRUCTION_LOG_TITLE } from './constructionLogTitle';

function NoContent(): null {
  return null;
}

function pickerFrame(title: string) {
  const wrap = wrapScreen(title, false, true, true);
  const { navigationOptions } = wrap(NoContent);
  return {
    navigationOptions,
    wrap<P extends object>(screen: ComponentType<P & BaseControllerProps>): WrappedScreen<P> {
      return Object.assign(wrap(screen), { navigationOptions });
    },
  };
}

/** The frames of the construction-record screens, apart from the screens so the route groups load neither. */
export const RECORDS_FRAMES = {
  ConstructionLog: billFormFrame(CONSTRUCTION_LOG_TITLE),
  StandardListView: pickerFrame('检查标准'),
};
