import { alterCategory, twinRoutes } from './visa';

// The alteration application: the visa's twin under "/mobile/alter/", naming a leaf of the category tree and
// sending the project's default construction unit, which may be none.
export const alterationRoutes = twinRoutes({
  kind: { code: 'BGSQ', prefix: 'bgsq', key: 'pkAlter' },
  base: '/mobile/alter',
  categoryKey: 'pkAltercategory',
  contentKey: 'alterContent',
  defaultTitle: '变更申请',
  category: alterCategory,
  needsUnit: false,
  withExample: false,
});
