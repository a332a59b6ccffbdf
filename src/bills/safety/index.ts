export * from './slices';
export { safetyRectificationScreens } from './rectification/safetyScreens';
export * from './checkitems';
