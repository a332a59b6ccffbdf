import type React from 'react';
import type { ScreenOptionsCarrier } from '../../../core/navigation/screenOptions';
import type { BillFormInputs } from '../../form';
import { QUALITY_FRAMES } from './qualityFrames';

export interface LazyQualityScreen {
  /** Loads the screen's module; the route groups hand this to `lazyScreen`. */
  load(): Promise<ScreenOptionsCarrier>;
  /** The header options the loaded screen carries, given before it has loaded. */
  options: ScreenOptionsCarrier['navigationOptions'];
}

/** The quality-problem screens for the route groups, each loaded only when it is needed. */
export const qualityScreens = {
  Remediator: {
    load: () => import('./RemediatorScreen').then((m) => m.Remediator),
    options: QUALITY_FRAMES.Remediator.navigationOptions,
  },
  Reason: {
    load: () => import('./ReasonScreen').then((m) => m.Reason),
    options: QUALITY_FRAMES.Reason.navigationOptions,
  },
  ProblemRecord: {
    load: () => import('./ProblemRecordScreen').then((m) => m.ProblemRecord),
    options: QUALITY_FRAMES.ProblemRecord.navigationOptions,
  },
  ProblemRecordDetailComment: {
    load: () => import('./ProblemDetailScreen').then((m) => m.ProblemRecordDetailComment),
    options: QUALITY_FRAMES.ProblemRecordDetailComment.navigationOptions,
  },
  ProblemRecordDetial: {
    load: () => import('./ProblemDetailScreen').then((m) => m.ProblemRecordDetial),
    options: QUALITY_FRAMES.ProblemRecordDetial.navigationOptions,
  },
} satisfies Record<string, LazyQualityScreen>;

/** The quality problem as the follow-up "推送问题" that the approval result page embeds. */
export const qualityPushForm = {
  title: '推送问题',
  load: (): Promise<(inputs: BillFormInputs) => React.JSX.Element> =>
    import('./ProblemRecordScreen').then((m) => m.ProblemRecordForm),
};
