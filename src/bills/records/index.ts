export {
  ConstructionLogSlice,
  initialConstructionLogState,
  type ConstructionLogState,
  CheckStandardSlice,
  initialCheckStandardState,
  type CheckStandardState,
} from './slices';
export {
  constructionLogAction,
  mobileConstructionlogAdd,
  mobileConstructionlogUpdate,
  mobileConstructionDetail,
  mobileEmptyConstructionDetail,
  mobileProcedureList,
  mobileProducerToStandardList,
  CONSTRUCTIONLOG_UPDATE,
} from './constructionLogAction';
export {
  checkStandardAction,
  mobileCheckStandardLoadList,
  mobileStandardctList,
  mobileAcceptanceStandardctList,
  type StandardRequest,
} from './standards/checkStandardAction';
export type { StandardListViewParams } from './standards/StandardListView';
export { CheckItemList, NO_CHECK_RECORD, type CheckItemListProps } from './CheckItemList';
export {
  BillFormCheckItems,
  watermarkAddress,
  type BillFormCheckItemsProps,
  type ItemForm,
  type ItemFormFields,
} from './BillFormCheckItems';
export {
  CouplingModal,
  ProcedureStandardRows,
  type CouplingModalProps,
  type ProcedureStandardRowsProps,
} from './ProcedureStandardRows';
export {
  CHECK_RESULT,
  PHOTO_STATUS,
  MEASURE_STATUS,
  hasRecord,
  withFirstMarks,
  applyRecord,
  applyResult,
  type InspectItem,
  type CheckRecordResult,
} from './inspectItem';
export { buildCheckRecordBean, type CheckRecordParams } from './checkRecordBean';
export type { WorkqualityVO } from './workquality';
export { asStandard } from './workquality';
export { isJudged, lacksEvidence } from './inspectItem';
export { itemsOf, isRecord, textOf } from './workquality';
export {
  ITEM_FORM_TEXTS,
  initialCouplingFields,
  nameItems,
  reopenStoredItems,
  restoredItems,
  unjudgedText,
  confirmTitleOf,
  itemPhotos,
} from './formItems';
export { useProcedureStandard, type CouplingFields, type CouplingHost } from './useProcedureStandard';
export type { ConstructionLogBill, ConstructionLogFields } from './constructionLogForm';
export { recordsScreens, type LazyRecordsScreen } from './recordsScreens';
export { commentSectionsOf, type CommentEntry, type CommentSection } from './commentSections';
export {
  CheckItemCard,
  type CheckItemCardProps,
  type CheckItemCardNavigator,
  type CheckRecordBrowsingBean,
} from './CheckItemCard';
export { getQualified } from './getQualified';
export { checkItemSection } from './checkItemSection';
export { pushBillInitData } from './pushBillInitData';
export { RECORD_IMAGES } from './recordImages';
export {
  BillFacts,
  ConstructionRecordFacts,
  type BillFactsProps,
  type StatusWords,
  type ConstructionRecordFactsProps,
} from './ConstructionRecordFacts';
export { RecordStandardRows, type RecordStandardRowsProps } from './RecordStandardRows';
export { DemoPictureModal, type DemoPictureNavigator } from './checkRecord/DemoPictureModal';
export { useExamplePictures } from './checkRecord/useExamplePictures';
export { mobileDownLoad } from './checkRecord/checkRecordAction';
export { CHECK_RECORD_IMAGES } from './checkRecord/checkRecordImages';
export type { ExamplePicture } from './checkRecord/types';
export { MeasureCells, SpreadLabel } from './checkRecord/MeasureCells';
export { acceptsKeystroke, firstInvalidValue, VALUE_MESSAGE } from './checkRecord/valueCheck';
export { cellsWithStored, storedTiles, twoDecimals } from './checkRecord/storedRecord';
export { getCheckRecordData, getCheckRecordDataNull } from './checkRecord/checkRecordAction';
export type { CheckRecordState } from './slices';
export { deadlineText } from './checkRecord/checkRecordModel';
export { BillRowCard } from './BillRowCard';
export { StandardRows } from './standards/StandardRows';
export { PushProblemRows, type PushPickerNavigator } from './checkRecord/PushProblemSection';
export type { InspectItemDetail } from './checkRecord/types';
