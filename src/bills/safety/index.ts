export * from './slices';
export { safetyRectificationScreens } from './rectification/safetyScreens';
export { safetyPatrolScreens } from './patrol/patrolScreens';
export * from './checkitems';
