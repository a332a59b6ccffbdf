import { siteInspectPushForms } from '../../bills/siteInspect';
import type { PushFormEntry } from '../../workflow';

/**
 * The follow-up forms that the approval result page offers, in the page's order. The problem push ("推送问题",
 * `WTJL`) joins them with the quality-problem form.
 */
export const PUSH_FORMS: readonly PushFormEntry[] = [
  { billType: 'PXJY', ...siteInspectPushForms.PXJY },
  { billType: 'PZJL', ...siteInspectPushForms.PZJL },
];
