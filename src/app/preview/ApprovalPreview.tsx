/*
 * Runs a small navigation app in which approval widgets act on one bill chosen by the page's URL.
 * ApprovalPreview builds the store, adding the bill's own slice to it, and hands it with the
 * screen list to PreviewShell. Past the login, HarnessHome lists the to-dos and opens a bill by
 * passing its key, type and project as route params. HarnessBill dispatches a detail request with
 * those params and draws what the PreviewBill slice then holds, so the params say which bill is
 * wanted and the slice says which one has arrived.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from '../../core/store/types';
import { ApprovalBar, ApprovalRecordLink, CommentView, getTodoTaskList, type TodoTask } from '../../workflow';
import type { RootState } from '../RootReducer';
import {
  initialPreviewBill,
  previewBillDetail,
  previewBillReducer,
  type PreviewBillQuery,
  type PreviewBillState,
} from './approvalPreviewBill';
import {
  behindLogin,
  PreviewShell,
  rootScreens,
  rootStoreWith,
  useLocalStoreReady,
  type PreviewScreen,
} from './previewShell';

/**
 * The added key has to equal the slice name that ApprovalPreview passes to rootStoreWith, because
 * the selectors below read the bill under it.
 */
type PreviewState = RootState & { PreviewBill: PreviewBillState };

function readQuery(): PreviewBillQuery & { showResultPage: boolean } {
  // Going through globalThis with optional chaining gives an empty search where there is no
  // location object, and every field then takes its default. The defaults replace missing
  // parameters, not empty ones: "?pkBill=A&showResultPage=1" yields bill A of type SGRZ with the
  // result page on, while "?pkBill=" keeps an empty key.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const query = new URLSearchParams(search);
  return {
    pkBill: query.get('pkBill') ?? 'sgrz-101-002',
    billType: query.get('billType') ?? 'SGRZ',
    pkProject: query.get('pkProject') ?? '',
    showResultPage: query.get('showResultPage') === '1',
  };
}

/**
 * Labels for the bill's status codes. A code without an entry is shown as its number, so 6 appears
 * as "6"; 7 is also the code at which HarnessBill shows the approval bar.
 */
const STATUS: Record<number, string> = { 5: '自由态', 7: '审批中', 8: '已驳回', 9: '审批通过' };

type Nav = StackNavigationProp<ParamListBase>;

/** The page after the login: the user's to-dos, and the bill the page was opened for. */
function HarnessHome({ navigation }: { navigation: Nav }): React.JSX.Element {
  // Passing the function itself reads the URL on the first render and keeps that one object for
  // the life of the component.
  const [query] = useState(readQuery);
  const dispatch = useDispatch();
  const todos = useSelector((state: PreviewState) => state.Mine.todoTestList);
  const pkProject = useSelector((state: PreviewState) => state.Login.pkProject ?? '');
  // Loads the to-dos on mount and again at each focus, so a return from a bill brings a fresh
  // list. The unsubscribe function from addListener is returned as the effect's cleanup; without
  // it the listener would outlast the component.
  useEffect(() => {
    const refresh = () => dispatch(getTodoTaskList());
    refresh();
    return navigation.addListener('focus', refresh);
  }, [dispatch, navigation]);
  // The || matters here: readQuery gives an empty string when the URL names no project, and that
  // has to fall through to the project of the login.
  const open = (pkBill: string, billType: string) =>
    navigation.navigate('HarnessBill', { pkBill, billType, pkProject: query.pkProject || pkProject });
  return (
    <View style={styles.page} testID="approvalPreview.home">
      <TouchableOpacity
        testID="approvalPreview.open"
        style={styles.row}
        onPress={() => open(query.pkBill, query.billType)}
      >
        <Text>{`打开单据 ${query.pkBill}`}</Text>
      </TouchableOpacity>
      <Text style={styles.caption}>待办</Text>
      {todos.map((task: TodoTask) => (
        <TouchableOpacity
          key={task.pk_task}
          testID={`approvalPreview.todo.${task.pk_bill}`}
          style={styles.row}
          onPress={() => open(task.pk_bill, task.src_bill_type)}
        >
          <Text>{`${task.billTypeName} ${task.pk_bill} ${task.taskcreator_name}`}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A bill screen in miniature: its status, the approval bar while it waits for approval, the record and the thread. */
function HarnessBill({ navigation, route }: { navigation: Nav; route: { params?: object } }): React.JSX.Element {
  const params = route.params as PreviewBillQuery;
  const [{ showResultPage }] = useState(readQuery);
  const dispatch = useDispatch();
  const bill = useSelector((state: PreviewState) => state.PreviewBill);
  const login = useSelector((state: PreviewState) => state.Login);
  // Runs again when the route gets a new params object, which requests the detail of the bill it
  // names.
  useEffect(() => {
    dispatch(previewBillDetail(params));
  }, [dispatch, params]);
  // The slice holds one bill at a time and lives longer than this screen. If A is still in it when
  // B is opened, the keys differ, so neither A's status nor an approval bar for it is drawn under
  // B's number.
  const loaded = bill.found === true && bill.pkBill === params.pkBill;
  const header = (
    <View>
      <View style={styles.row}>
        <Text testID="approvalPreview.bill">{params.pkBill}</Text>
        <Text testID="approvalPreview.status">
          {loaded
            ? (STATUS[bill.billstatus ?? -1] ?? String(bill.billstatus))
            : bill.found === false
              ? '单据不存在'
              : ''}
        </Text>
      </View>
      {loaded && bill.billstatus === 7 ? (
        <ApprovalBar
          data={{ billType: params.billType, pkBill: params.pkBill, tenantId: bill.pkTenant }}
          parent={{ navigation: navigation as never }}
          showResultPage={showResultPage}
          extraData={{ pk_project: params.pkProject, pkTenant: bill.pkTenant }}
        />
      ) : null}
      <ApprovalRecordLink
        data={{
          userId: login.userId,
          tenantId: bill.pkTenant || login.tenantId,
          businessKey: params.pkBill,
          billType: params.billType,
        }}
        navigation={navigation as never}
      />
    </View>
  );
  return (
    <View style={styles.page} testID="approvalPreview.billPage">
      <CommentView
        ListHeaderComponent={header}
        pkBill={params.pkBill}
        billType={params.billType}
        pkProject={params.pkProject}
        commentData={bill.dataList}
        commentNum={bill.totalNum}
        pkTenant={bill.pkTenant}
        relateKey={bill.relateKey}
        relateType={bill.relateType}
        navigation={navigation as never}
        isComment
      />
    </View>
  );
}

/**
 * The approval bar, the approval record and the comment thread over a seeded bill, on a page of their own
 * (test builds, "?kitPreview=approval&pkBill=…&billType=…"), behind the app's real login, so the end-to-end
 * tests exercise them before any bill screen shows them. The page has a store of its own: the app's slices
 * and one that plays the bill slice.
 */
export function ApprovalPreview(): React.JSX.Element {
  const [query] = useState(readQuery);
  // The store has to survive re-renders, since a new one would lose the login and the loaded bill;
  // query never changes, so this runs once per mount. The wrapper supplies the initial state
  // because Redux first calls a reducer with undefined.
  const store = useMemo(() => {
    const bill = previewBillReducer(query.billType);
    return rootStoreWith('PreviewBill', (state: PreviewBillState | undefined, action: AppAction) =>
      bill(state ?? initialPreviewBill, action),
    );
  }, [query]);
  const ready = useLocalStoreReady();
  return <PreviewShell store={store} ready={ready} initialRouteName="Login" screens={SCREENS} />;
}

/**
 * HarnessBill must keep this name, which HarnessHome navigates to. The constant may stand below
 * ApprovalPreview because it is read at render, after the module has run.
 */
const SCREENS: readonly PreviewScreen[] = [
  ...behindLogin(HarnessHome, '审批预览'),
  { name: 'HarnessBill', component: HarnessBill, options: { title: '单据' } },
  ...rootScreens(['ApproveFlow', 'ApproveResult', 'SortListView']),
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  caption: { fontSize: 13, color: '#666666', padding: 10 },
  row: {
    backgroundColor: '#fff',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
