export {
  ConstructionDiarySlice,
  initialConstructionDiaryState,
  DIARY_BILL_TYPE,
  type ConstructionDiaryState,
} from './ConstructionDiarySlice';
export {
  constructionDiaryAction,
  constructionDiary,
  getConstructiondiaryDetails,
  clearConstructionDiaryDetails,
  getConstructionDiaryList,
} from './constructionDiaryAction';
export type { ConstructionDiaryBill, ConstructionDiaryFields } from './constructionDiaryForm';
export { DiaryDescription } from './DiaryDescription';
export { diaryScreens, type LazyDiaryScreen } from './diaryScreens';
