// The table of every slice, as the store loads it after the login's (`completeStore`): the target of that
// load must be a module nothing imports eagerly, and `RootReducer` has other importers (the preview pages).
export { RootEffects, RootHandles, RootReducer, slices } from './RootReducer';
