/*
 * Maps each visa and alteration route name to a lazy loader and the navigation options of its
 * frame. The options come from the frames module, which is imported directly, so a route can be
 * configured before its screen is loaded; a screen module is imported only when its `load` is
 * called.
 */
import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import { VISA_FRAMES } from './visaFrames';

/**
 * The casts to this type show the routes only a promise of something carrying screen options, not
 * each component's own props.
 */
type Load = () => Promise<ScreenOptionsCarrier>;

/** The visa and alteration screens for the route groups, each loaded only when it is needed. */
export const visaScreens = {
  AlterVisa: {
    load: (() => import('./AlterVisaScreen').then((m) => m.AlterVisa)) as Load,
    options: VISA_FRAMES.AlterVisa.navigationOptions,
  },
  AlterApply: {
    load: (() => import('./AlterApplyScreen').then((m) => m.AlterApply)) as Load,
    options: VISA_FRAMES.AlterApply.navigationOptions,
  },
  AlterVisaDetail: {
    load: (() => import('./TwinDetailScreens').then((m) => m.AlterVisaDetail)) as Load,
    options: VISA_FRAMES.AlterVisaDetail.navigationOptions,
  },
  AlterApplyDetail: {
    load: (() => import('./TwinDetailScreens').then((m) => m.AlterApplyDetail)) as Load,
    options: VISA_FRAMES.AlterApplyDetail.navigationOptions,
  },
  CommonListView: {
    load: (() => import('./CommonListViewScreen').then((m) => m.CommonListView)) as Load,
    options: VISA_FRAMES.CommonListView.navigationOptions,
  },
  AlterType: {
    load: (() => import('./AlterTypeScreen').then((m) => m.AlterType)) as Load,
    options: VISA_FRAMES.AlterType.navigationOptions,
  },
};
