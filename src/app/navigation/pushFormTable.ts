import { qualityPushForm } from '../../bills/problems';
import { siteInspectPushForms } from '../../bills/siteInspect';
import type { PushFormEntry } from '../../workflow';

/** The follow-up forms that the approval result page offers, in the page's order, each with its bill type's icon. */
export const PUSH_FORMS: readonly PushFormEntry[] = [
  {
    billType: 'WTJL',
    ...qualityPushForm,
    icon: require('../../../resources/image/src/homepage/icon_wtjl3x.png'),
  },
  {
    billType: 'PXJY',
    ...siteInspectPushForms.PXJY,
    icon: require('../../../resources/image/src/homepage/icon_pxjy3x.png'),
  },
  {
    billType: 'PZJL',
    ...siteInspectPushForms.PZJL,
    icon: require('../../../resources/image/src/homepage/icon_pzjl3x.png'),
  },
];
