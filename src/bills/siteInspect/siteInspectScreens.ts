import type React from 'react';
import type { ScreenOptionsCarrier } from '../../core/navigation/screenOptions';
import type { BillFormInputs } from '../form';
import { SITE_INSPECT_FRAMES } from './siteInspectFrames';

export interface LazySiteInspectScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The side-station and parallel-inspection screens for the route groups, each loaded only when it is needed. */
export const siteInspectScreens = {
  SideInspect: {
    load: () => import('./SideInspectScreen').then((m) => m.SideInspect),
    options: SITE_INSPECT_FRAMES.SideInspect.navigationOptions,
  },
  ParallelInspect: {
    load: () => import('./ParallelInspectScreen').then((m) => m.ParallelInspect),
    options: SITE_INSPECT_FRAMES.ParallelInspect.navigationOptions,
  },
} satisfies Record<string, LazySiteInspectScreen>;

/** The follow-up forms that the approval result page embeds after an approval, by bill code. */
export const siteInspectPushForms = {
  PXJY: {
    title: '推送平行检验',
    load: (): Promise<(inputs: BillFormInputs) => React.JSX.Element> =>
      import('./ParallelInspectScreen').then((m) => m.ParallelInspectForm),
  },
  PZJL: {
    title: '推送旁站记录',
    load: (): Promise<(inputs: BillFormInputs) => React.JSX.Element> =>
      import('./SideInspectScreen').then((m) => m.SideInspectForm),
  },
};
