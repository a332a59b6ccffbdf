// The records' slices, and the comment sections that the inspection slices share, without the screens and
// the form components of this feature: the store is built from this module at start-up.
export { ConstructionLogSlice, initialConstructionLogState, type ConstructionLogState } from './ConstructionLogSlice';
export { CheckStandardSlice, initialCheckStandardState, type CheckStandardState } from './standards/CheckStandardSlice';
export { CheckRecordSlice, initialCheckRecordState, type CheckRecordState } from './checkRecord/CheckRecordSlice';
export { commentSectionsOf, type CommentEntry, type CommentSection } from './commentSections';
export { isRecord, textOf } from './workquality';
