// The plans' slice without anything else of the feature: the store is built from this module at start-up.
export { PlanSlice, initialPlanState, type PlanState } from './PlanSlice';
