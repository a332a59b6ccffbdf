import type { ImageSourcePropType } from 'react-native';

/** The look of a result button: row 0 is an unchosen button while another result is chosen. */
export interface ButtonStatus {
  code: number;
  title: string;
  bgColor: string;
  textColor: string;
  selectBgColor: string;
  selectTextColor: string;
}

/** The result buttons of the check-item pages, by result code. */
export const btnStatusData: readonly ButtonStatus[] = [
  { code: 0, title: '', bgColor: '#F1F1F1', textColor: '#A5A5A5', selectBgColor: '', selectTextColor: '' },
  {
    code: 1,
    title: '合格',
    bgColor: '#D4EBFF',
    textColor: '#054F86',
    selectBgColor: '#5CB2FF',
    selectTextColor: '#ffffff',
  },
  {
    code: 2,
    title: '不合格',
    bgColor: '#FFDFB9',
    textColor: '#993F0A',
    selectBgColor: '#FF9800',
    selectTextColor: '#ffffff',
  },
  {
    code: 3,
    title: '不适用',
    bgColor: '#F1F1F1',
    textColor: '#404040',
    selectBgColor: '#7E7E7E',
    selectTextColor: '#ffffff',
  },
];

/** The look of a row of the progress list. */
export interface ListStatus {
  code: number;
  title: string;
  icon: ImageSourcePropType;
  bgColor: string;
  borderColor: string;
}

/** The rows of the progress list, by result code; row 0 is an item not judged yet. */
export const listStatusData: readonly ListStatus[] = [
  {
    code: 0,
    title: '',
    icon: require('../../../../resources/image/src/homepage/tvn_check_item.png'),
    bgColor: '#F8F8F8',
    borderColor: 'rgba(174,174,174, 0.32)',
  },
  {
    code: 1,
    title: '合格',
    icon: require('../../../../resources/image/src/homepage/tvn_check_item_fit.png'),
    bgColor: 'rgba(212,235,255, 0.5)',
    borderColor: 'rgba(24,144,255, 0.32)',
  },
  {
    code: 2,
    title: '不合格',
    icon: require('../../../../resources/image/src/homepage/tvn_check_item_no.png'),
    bgColor: 'rgba(255,223,185, 0.5)',
    borderColor: 'rgba(255,152,0, 0.6)',
  },
  {
    code: 3,
    title: '不适用',
    icon: require('../../../../resources/image/src/homepage/tvn_check_item_nofit.png'),
    bgColor: 'rgba(212,235,255, 0.5)',
    borderColor: 'rgba(24,144,255, 0.32)',
  },
];

/** The table row of a result code; a code the table does not know looks like an item not judged. */
export function statusRow<T extends { code: number }>(table: readonly T[], code: unknown): T {
  return table.find((row) => row.code !== 0 && row.code === code) ?? (table[0] as T);
}

/** The pictures of the progress list and the pager. */
export const CHECK_ITEM_IMAGES = {
  photoPresent: require('../../../../resources/image/src/homepage/tvn_check_item_img.png'),
  photoAbsent: require('../../../../resources/image/src/homepage/tvn_check_item_img_nor.png'),
  next: require('../../../../resources/image/src/homepage/tvn_item_next.png'),
  list: require('../../../../resources/image/src/homepage/tvn_list.png'),
} satisfies Record<string, ImageSourcePropType>;
