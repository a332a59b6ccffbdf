import type { ComponentType } from 'react';
import { wrapScreen, type WrappedScreen } from '../screen/BaseController';
import type { BaseControllerProps } from '../screen/types';

function NoContent(): null {
  return null;
}

/**
 * The frame of one picker screen: `wrapScreen` with the screen's arguments, and its header options as one
 * function. The route groups register the pickers lazily and need those options before a picker's module
 * has loaded, so the options live here, apart from the screens, and the wrapped screen carries the same
 * function.
 */
function frame(...args: Parameters<typeof wrapScreen>) {
  const wrap = wrapScreen(...args);
  const { navigationOptions } = wrap(NoContent);
  return {
    navigationOptions,
    wrap<P extends object>(screen: ComponentType<P & BaseControllerProps>): WrappedScreen<P> {
      return Object.assign(wrap(screen), { navigationOptions });
    },
  };
}

export const PICKER_FRAMES = {
  CheckManyPerson: frame('', false, true, true),
  ProjectListView: frame('选择项目', false, true, true),
  HomePageProjectListView: frame('选择项目', false, true, false),
  ProcedureList: frame('工序', false, true, true),
  EngineeringLocation: frame('工程部位', false, true, true),
  SupplierListView: frame('施工单位', false, true, true),
  CommonRadioListView: frame('', false, true, true),
};
