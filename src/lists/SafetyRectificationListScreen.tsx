import React from 'react';
import { StyleSheet, View } from 'react-native';
import { _translateStatusName } from '../core/billTypes';
import { vendorsFmtDate } from '../core/util/AppUtil';
import { ProjectBillList, rowTime, useBillListRoute, type BusiVO } from '../kit/billList';
import type { BaseControllerProps } from '../kit/screen/types';
import { severityWord } from '../projects';
import { textOf } from './billTypeLists';
import { LIST_FRAMES } from './listFrames';
import { ListRowCard, RowText } from './ListRowCard';

/** The lines of a safety rectification's row: severity and reason always, the area when it has one. */
export function safetyRowLines(row: BusiVO): string[] {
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
  const { projectInfo, title } = useBillListRoute(route);
  return (
    <View style={styles.page} testID="SafetyRectificationList">
      <ProjectBillList
        billName="AQZG"
        projectInfo={projectInfo}
        keyExtractor={(row) => textOf(row.pkSafetyRectification)}
        renderItem={({ item }) => (
          <SafetyRectificationRow
            row={item}
            navigation={navigation}
            onPress={() =>
              navigation.navigate('SafetyRectificationDetail', { pkBill: textOf(item.pkSafetyRectification), title })
            }
          />
        )}
        navigation={navigation}
      />
    </View>
  );
}

export const SafetyRectificationList = LIST_FRAMES.SafetyRectificationList.wrap(SafetyRectificationListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
});
