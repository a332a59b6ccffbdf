import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { WaterInfo } from '../../core/navigation/params';
import { Toast } from '../../core/util/Toast';
import { buildCheckRecordBean, type CheckRecordParams } from './checkRecordBean';
import { CheckItemListCard } from './CheckItemListCard';
import {
  applyRecord,
  applyResult,
  hasNoStoredRecord,
  hasRecord,
  itemKey,
  type CheckRecordResult,
  type InspectItem,
} from './inspectItem';
import { itemsOf, setItems, type WorkqualityVO } from './workquality';

export const NO_CHECK_RECORD = '无检查记录!';

export interface CheckItemListProps {
  listData?: InspectItem[] | null;
  /** The host's loaded standard, whose items the list changes in place; required unless `detailFlag` is set. */
  checkRecordData?: WorkqualityVO;
  changeCheckRecordData?: (standard: WorkqualityVO, items: InspectItem[]) => void;
  getCheckRecordData?: (standard: WorkqualityVO) => void;
  changeInspectionRecordStatus?: (hasRecord: true) => void;
  handleJumpOthers: (name: 'CheckRecord' | 'CheckRecordBrowsing', params: { bean: CheckRecordParams }) => void;
  detailFlag?: boolean;
  billType?: string;
  isShowPush?: boolean;
  processData?: Record<string, unknown>;
  waterInfo?: WaterInfo;
  fromReject?: boolean;
  checkPointValue?: string;
  /** The form's project and tenant, handed to the record editor's pickers. */
  pkProject?: string;
  pkTenant?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The check items of a bill, one card each. The list owns no data: a result tap or a returned record changes
 * the items of the host's standard in place, then the list reports the standard back.
 */
export function CheckItemList(props: CheckItemListProps): React.JSX.Element {
  const {
    listData,
    checkRecordData,
    detailFlag,
    changeInspectionRecordStatus,
    style,
    testID = 'checkItemList',
  } = props;
  const items = Array.isArray(listData) ? listData : [];

  // The record flag is written into each item and reported after the cards are drawn.
  useEffect(() => {
    let any = false;
    for (const item of items) {
      item.haveCheckLogData = hasRecord(item);
      any = any || item.haveCheckLogData;
    }
    if (any) changeInspectionRecordStatus?.(true);
  });

  const tapResult = (item: InspectItem, result: number) => {
    if (detailFlag || !checkRecordData) return;
    const changed = setItems(checkRecordData, applyResult(itemsOf(checkRecordData), item.pkWorkqualitydetail, result));
    props.changeCheckRecordData?.(checkRecordData, changed);
  };

  const recordReturned = (result: CheckRecordResult) => {
    if (!checkRecordData) return;
    setItems(checkRecordData, applyRecord(itemsOf(checkRecordData), result));
    props.getCheckRecordData?.(checkRecordData);
  };

  const openRecord = (item: InspectItem) => {
    if (detailFlag && hasNoStoredRecord(item, props.billType)) {
      Toast.showShortCenter(NO_CHECK_RECORD);
      return;
    }
    const bean = buildCheckRecordBean(item, props, recordReturned);
    props.handleJumpOthers(detailFlag ? 'CheckRecordBrowsing' : 'CheckRecord', { bean });
  };

  return (
    <View style={style} testID={testID}>
      {items.map((item, index) => {
        const key = itemKey(item, index);
        return (
          <CheckItemListCard
            key={key}
            testID={`${testID}.item.${key}`}
            item={item}
            style={style}
            onResult={(result) => tapResult(item, result)}
            onRecord={() => openRecord(item)}
          />
        );
      })}
    </View>
  );
}
