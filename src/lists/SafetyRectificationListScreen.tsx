/*
 * Lists one project's bills of type `AQZG` as tappable cards. `OneTypeBillList` receives the key
 * reader, the detail screen's name and the row component; the row component takes its text from
 * `safetyRowLines` and draws each entry as one line in a `ListRowCard`. The exported screen is
 * this view wrapped by its entry in `LIST_FRAMES`, where its header title is set.
 */
import React from 'react';
import { _translateStatusName } from '../core/billTypes';
import { vendorsFmtDate } from '../core/util/AppUtil';
import { type BusiVO, OneTypeBillList, rowTime } from '../kit/billList';
import type { BaseControllerProps } from '../kit/screen/types';
import { severityWord } from '../projects';
import { textOf } from './billTypeLists';
import { LIST_FRAMES } from './listFrames';
import { ListRowCard, RowText } from './ListRowCard';

/** The lines of a safety rectification's row: severity and reason always, the area when it has one. */
export function safetyRowLines(row: BusiVO): string[] {
  // `textOf` turns a missing area into the empty text, which drops the line, so the reason is the
  // third line with an area and the second without one.
  const area = textOf(row.rectificationArea);
  return [
    `严重程度：${severityWord(row.severityLevel)}`,
    ...(area ? [`整改区域：${area}`] : []),
    `问题原因：${textOf(row.problemReasonName)}`,
  ];
}

/** A safety rectification order: all six problem-status words, severity, area, reason, pictures, comments. */
export function SafetyRectificationRow({
  row,
  onPress,
  navigation,
}: {
  row: BusiVO;
  onPress(): void;
  navigation: BaseControllerProps['navigation'];
}): React.JSX.Element {
  // Built from the same member that `keyOf` reads below; key `aqzg-1` gives
  // `SafetyRectificationList.row.aqzg-1`, and its first line adds `.line0`.
  const id = `SafetyRectificationList.row.${textOf(row.pkSafetyRectification)}`;
  return (
    <ListRowCard
      testID={id}
      status={_translateStatusName('安全整改', row.billStatus as number | string | undefined)}
      creator={textOf(row.creatorName)}
      time={vendorsFmtDate(rowTime(row.creationtime))}
      overTime={row.overTime === true}
      extras={row}
      showPictures
      onPress={onPress}
      navigation={navigation}
    >
      {safetyRowLines(row).map((line, i) => (
        <RowText key={i} testID={`${id}.line${i}`} text={line} wrap />
      ))}
    </ListRowCard>
  );
}

/** A project's safety rectification orders, page by page. */
function SafetyRectificationListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  return (
    <OneTypeBillList
      navigation={navigation}
      route={route}
      testID="SafetyRectificationList"
      billName="AQZG"
      keyOf={(row) => textOf(row.pkSafetyRectification)}
      detail="SafetyRectificationDetail"
      Row={SafetyRectificationRow}
    />
  );
}

export const SafetyRectificationList = LIST_FRAMES.SafetyRectificationList.wrap(SafetyRectificationListView);
