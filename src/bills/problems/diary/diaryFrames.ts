import { screenFrame } from '../../../kit/screen/screenFrame';
import { billFormFrame } from '../../form';
import { DIARY_TITLE } from './constructionDiaryForm';

export const DIARY_LIST_TITLE = '施工日志列表';

/** The frames of the diary screens, apart from the screens so the route groups load none of them. */
export const DIARY_FRAMES = {
  ConstructionDiary: billFormFrame(DIARY_TITLE),
  ConstructionDiaryBrowseComment: screenFrame(DIARY_TITLE, false, true, true),
  ConstructionDiaryBrowse: screenFrame(DIARY_TITLE, false, true, true),
  ConstructionDiaryList: screenFrame(DIARY_LIST_TITLE, false, true, true),
};
