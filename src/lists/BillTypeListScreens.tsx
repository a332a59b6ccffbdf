/*
 * Builds ten list screens from one view and a table, `BILL_TYPE_LISTS`. An entry supplies the bill
 * name to query, the members that hold key and creator, the status words, the text lines and the
 * screen to open. `listScreen` binds an entry to a component, and the matching frame wraps it. A
 * difference between these lists therefore belongs in the table, not in the view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vendorsFmtDate } from '../core/util/AppUtil';
import { ProjectBillList, rowTime, useBillListRoute, type BusiVO } from '../kit/billList';
import type { BaseControllerProps } from '../kit/screen/types';
import { BILL_TYPE_LISTS, textOf, type BillTypeList } from './billTypeLists';
import { LIST_FRAMES } from './listFrames';
import { ListRowCard, RowText } from './ListRowCard';

/** The row of every per-type list, drawn as its list's table entry says. */
export function BillTypeRow({
  row,
  list,
  onPress,
  navigation,
}: {
  row: BusiVO;
  list: BillTypeList;
  onPress(): void;
  navigation: BaseControllerProps['navigation'];
}): React.JSX.Element {
  // The key member comes from the entry, and the view uses the same one for the list key and for
  // `pkBill`. Text lines add their index, so the first ends in `.line0`.
  const id = `${list.screen}.row.${textOf(row[list.rowKey])}`;
  return (
    <ListRowCard
      testID={id}
      status={list.status(row.billstatus)}
      creator={textOf(row[list.creatorKey])}
      time={vendorsFmtDate(rowTime(row.creationtime))}
      extras={row}
      showPictures={list.pictures}
      indentPictures={list.indentPictures}
      onPress={onPress}
      navigation={navigation}
    >
      {list.lines(row).map((line, i) => (
        <RowText key={i} testID={`${id}.line${i}`} text={line.text} wrap={line.wrap} />
      ))}
    </ListRowCard>
  );
}

function BillTypeListView({
  list,
  navigation,
  route,
}: { list: BillTypeList } & BaseControllerProps): React.JSX.Element {
  // The title the list was opened with travels on to the browse screen, next to the pressed row's
  // key.
  const { projectInfo, title } = useBillListRoute(route);
  return (
    <View style={styles.page} testID={list.screen}>
      <ProjectBillList
        billName={list.billName}
        projectInfo={projectInfo}
        keyExtractor={(row) => textOf(row[list.rowKey])}
        renderItem={({ item }) => (
          <BillTypeRow
            row={item}
            list={list}
            navigation={navigation}
            onPress={() => navigation.navigate(list.browse, { pkBill: textOf(item[list.rowKey]), title })}
          />
        )}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * Called once per list while the module loads, never during a render: each call makes a new
 * component type, and React would remount the whole list if the type changed between renders.
 */
const listScreen = (list: BillTypeList) =>
  function BillTypeListScreen(props: BaseControllerProps): React.JSX.Element {
    return <BillTypeListView list={list} {...props} />;
  };

/**
 * The same name picks the frame and the table entry, here and in the exports below. The two
 * lookups are independent, so a new list needs an entry in both.
 */
export const PatrolRecordList = LIST_FRAMES.PatrolRecordList.wrap(listScreen(BILL_TYPE_LISTS.PatrolRecordList));
export const ParallelInspectList = LIST_FRAMES.ParallelInspectList.wrap(
  listScreen(BILL_TYPE_LISTS.ParallelInspectList),
);
export const SideInspectList = LIST_FRAMES.SideInspectList.wrap(listScreen(BILL_TYPE_LISTS.SideInspectList));
export const ConstructionList = LIST_FRAMES.ConstructionList.wrap(listScreen(BILL_TYPE_LISTS.ConstructionList));
export const WorkConnectList = LIST_FRAMES.WorkConnectList.wrap(listScreen(BILL_TYPE_LISTS.WorkConnectList));
export const ProcessPhotoList = LIST_FRAMES.ProcessPhotoList.wrap(listScreen(BILL_TYPE_LISTS.ProcessPhotoList));
export const AlterVisaList = LIST_FRAMES.AlterVisaList.wrap(listScreen(BILL_TYPE_LISTS.AlterVisaList));
export const AlterApplyList = LIST_FRAMES.AlterApplyList.wrap(listScreen(BILL_TYPE_LISTS.AlterApplyList));
export const ProAcceptanceList = LIST_FRAMES.ProAcceptanceList.wrap(listScreen(BILL_TYPE_LISTS.ProAcceptanceList));
export const ProInspectList = LIST_FRAMES.ProInspectList.wrap(listScreen(BILL_TYPE_LISTS.ProInspectList));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
});
