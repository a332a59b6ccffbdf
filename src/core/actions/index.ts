export * from './NetworkActionTypes';
export * from './ActionTypes';
export * from './BaseActionTypes';
