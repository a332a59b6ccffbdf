import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import { PICKER_FRAMES } from './pickerFrames';

export interface LazyPickerScreen {
  /** Loads the picker's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded picker carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The shared picker screens for the route groups, each loaded only when it is needed. */
export const pickerScreens = {
  CheckManyPerson: {
    load: () => import('./people/CheckManyPerson').then((m) => m.CheckManyPerson),
    options: PICKER_FRAMES.CheckManyPerson.navigationOptions,
  },
  ProjectListView: {
    load: () => import('./project/ProjectListView').then((m) => m.ProjectListView),
    options: PICKER_FRAMES.ProjectListView.navigationOptions,
  },
  HomePageProjectListView: {
    load: () => import('./project/HomePageProjectListView').then((m) => m.HomePageProjectListView),
    options: PICKER_FRAMES.HomePageProjectListView.navigationOptions,
  },
  ProcedureList: {
    load: () => import('./parts/ProcedureList').then((m) => m.ProcedureList),
    options: PICKER_FRAMES.ProcedureList.navigationOptions,
  },
  EngineeringLocation: {
    load: () => import('./parts/EngineeringLocation').then((m) => m.EngineeringLocation),
    options: PICKER_FRAMES.EngineeringLocation.navigationOptions,
  },
  SupplierListView: {
    load: () => import('./generic/SupplierListView').then((m) => m.SupplierListView),
    options: PICKER_FRAMES.SupplierListView.navigationOptions,
  },
  CommonRadioListView: {
    load: () => import('./generic/CommonRadioListView').then((m) => m.CommonRadioListView),
    options: PICKER_FRAMES.CommonRadioListView.navigationOptions,
  },
} satisfies Record<string, LazyPickerScreen>;
