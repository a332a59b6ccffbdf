import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CheckItemListCard } from './CheckItemListCard';
import { itemKey, type InspectItem } from './inspectItem';

/** What the check record view reads of its `bean`. */
export interface CheckRecordBrowsingBean {
  pk: string | undefined;
  billType: string | undefined;
  examplePictures: unknown[] | undefined;
}

export interface CheckItemCardNavigator {
  navigate(name: 'CheckRecordBrowsing', params: { bean: CheckRecordBrowsingBean }): void;
}

export interface CheckItemCardProps {
  /** One item as the bill stored it. */
  data: InspectItem;
  navigation: CheckItemCardNavigator;
  /** The bill code, which tells the record view where the item's record is asked for. */
  billType: string;
  /** The card's position among the bill's items, for its test name when the item has no key. */
  index?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A stored check item of a submitted bill: its name, description, marks and result, none of which a tap
 * changes. "检查记录" always opens the record view, also when the item has nothing recorded (the view then
 * shows the item alone).
 */
export function CheckItemCard({ data, navigation, billType, index = 0, style }: CheckItemCardProps): React.JSX.Element {
  const open = () =>
    navigation.navigate('CheckRecordBrowsing', {
      bean: {
        pk: typeof data.pk_inspectitem === 'string' ? data.pk_inspectitem : undefined,
        billType,
        examplePictures: Array.isArray(data.examplePictures) ? data.examplePictures : undefined,
      },
    });
  return (
    <CheckItemListCard item={data} testID={`checkItemCard.${itemKey(data, index)}`} onRecord={open} style={style} />
  );
}
