/*
 * Runs a small navigation stack over a store whose `ConstructionDiary` slice is replaced by a
 * local reducer. The diary screen dispatches a project-wide query with the wanted bill's key in
 * `bridge`; the reducer uses that key to pick one row from the answer, and the screen treats the
 * bill as loaded once the slice's key equals its route's. The home screen works from the `Login`
 * slice instead, so it relies on the login having filled in the project and user first.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { BillBrowseParams } from '../../core/navigation/params';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import { saveDraft } from '../../kit/drafts';
import { FailedSubmissionActions } from '../../workflow';
import type { RootState } from '../RootReducer';
import {
  behindLogin,
  PreviewShell,
  rootScreens,
  rootStoreWith,
  useLocalStoreReady,
  type PreviewScreen,
} from './previewShell';

/** The diary slice as the failed-submission mode reads it: the loaded bill's project and tenant. */
interface DiaryState {
  /**
   * Empty while no bill is held; the diary screen compares it with its route's key.
   */
  pkBill: string;
  pk_project: string;
  pkTenant: string;
  billstatus?: number;
}

/**
 * The app's slice type is omitted before this one is added, since a plain intersection would
 * demand the fields of both.
 */
type PreviewState = Omit<RootState, 'ConstructionDiary'> & { ConstructionDiary: DiaryState };

const DIARY_DETAIL = 'failedPreviewDiaryDetail';
/**
 * Returned as the same object on each miss, so repeated misses do not change the slice's
 * reference.
 */
const NO_DIARY: DiaryState = { pkBill: '', pk_project: '', pkTenant: '' };

/**
 * The query names a project and not a bill, so `pkBill` travels in `bridge` for the reducer to
 * match against the rows.
 */
function diaryDetail(pkBill: string, pkProject: string): NetworkAction {
  return {
    type: DIARY_DETAIL,
    payload: {
      type: 'POST',
      url: '/mobile/common/query/queryByProject',
      param: { pkProject, billType: 'SGRZ', pageStart: 0, pageSize: 100 },
    },
    bridge: pkBill,
  };
}

/**
 * A missing or non-array `busiVOs` counts as no rows, and no match resets the slice, so an earlier
 * bill does not linger. With bridge 'B7' and rows keyed 'B3' and 'B7', the second row is kept and
 * `pkBill` becomes 'B7'.
 */
function diaryReducer(state: DiaryState = NO_DIARY, action: AppAction): DiaryState {
  if (action.type !== DIARY_DETAIL) return state;
  const data = (action.payload as { data?: { busiVOs?: unknown } } | undefined)?.data;
  const rows = Array.isArray(data?.busiVOs) ? (data.busiVOs as Record<string, unknown>[]) : [];
  const row = rows.find((r) => r?.pkConstructiondiary === action.bridge);
  if (!row) return NO_DIARY;
  return {
    pkBill: String(action.bridge),
    pk_project: String(row.pk_project ?? ''),
    pkTenant: String(row.pk_tenant ?? ''),
    billstatus: Number(row.billstatus),
  };
}

/**
 * `location` is absent on native platforms, which gives an empty project key;
 * '?kitPreview=failedSubmission&pkProject=P1' gives 'P1'.
 */
function readQuery() {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return { pkProject: new URLSearchParams(search).get('pkProject') ?? '' };
}

type Nav = StackNavigationProp<ParamListBase>;

/** After the login: the failed-record list, and a draft with coordinates but no address to seed the drafts box. */
function HarnessHome({ navigation }: { navigation: Nav }): React.JSX.Element {
  const dispatch = useDispatch();
  const login = useSelector((state: PreviewState) => state.Login);
  const [saved, setSaved] = useState('');
  // `setSaved` goes in as the callback, so the text it is called with appears in the line below
  // the buttons.
  const seedDraft = () =>
    dispatch(
      saveDraft(
        {
          pkProject: login.pkProject,
          projectName: login.projectName,
          billtype: 'SGJL',
          creator: login.userId,
          content: {
            billTypeName: '施工记录',
            pk_project: login.pkProject,
            projectName: login.projectName,
            projectScode: login.projectScode,
            latitude: '30.2084',
            longitude: '120.2105',
            procedureValue: '钢筋绑扎',
            projectPartValue: '1号楼',
          },
        },
        setSaved,
      ),
    );
  return (
    <View style={styles.page} testID="failedPreview.home">
      <TouchableOpacity
        testID="failedPreview.openList"
        style={styles.row}
        onPress={() => navigation.navigate('NeedApprovalList')}
      >
        <Text>审批列表</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="failedPreview.seedDraft" style={styles.row} onPress={seedDraft}>
        <Text>存一份有坐标无地址的草稿</Text>
      </TouchableOpacity>
      <Text testID="failedPreview.savedDraft">{saved}</Text>
    </View>
  );
}

/** A diary's read-only screen in miniature: its key and status, and the failed-submission actions once it loaded. */
function HarnessDiary({ navigation, route }: { navigation: Nav; route: { params?: object } }): React.JSX.Element {
  const params = route.params as BillBrowseParams;
  // Passing the function itself makes React read the query on mount only, which keeps `pkProject`
  // steady as an effect dependency.
  const [{ pkProject }] = useState(readQuery);
  const dispatch = useDispatch();
  const diary = useSelector((state: PreviewState) => state.ConstructionDiary);
  useEffect(() => {
    dispatch(diaryDetail(params.pkBill, pkProject));
  }, [dispatch, params.pkBill, pkProject]);
  // Comparing keys guards against a bill left in the slice by an earlier screen: with 'A' held and
  // 'B' on the route, the status stays blank and the actions get `loaded` false until B's row
  // arrives.
  const loaded = diary.pkBill === params.pkBill;
  return (
    <View style={styles.page} testID="failedPreview.diary">
      <View style={styles.row}>
        <Text testID="failedPreview.diary.key">{params.pkBill}</Text>
        <Text testID="failedPreview.diary.status">{loaded ? String(diary.billstatus) : ''}</Text>
      </View>
      <View style={styles.fill} />
      <FailedSubmissionActions params={params} navigation={navigation} loaded={loaded} />
    </View>
  );
}

/**
 * The failed-record list over the stand-in's failed records, with a diary screen that hosts the
 * failed-submission actions as every read-only bill screen will (test builds, "?kitPreview=failedSubmission"),
 * behind the app's real login. Its store is the app's, with a diary slice that keeps the loaded bill.
 */
export function FailedSubmissionPreview(): React.JSX.Element {
  // Built once per mount; a new store on a later render would lose the login and the loaded diary.
  const [store] = useState(() => rootStoreWith('ConstructionDiary', diaryReducer));
  const ready = useLocalStoreReady();
  return <PreviewShell store={store} ready={ready} initialRouteName="Login" screens={SCREENS} />;
}

/**
 * `NeedApprovalList` must be registered here because the home screen navigates to it by that name.
 */
const SCREENS: readonly PreviewScreen[] = [
  ...behindLogin(HarnessHome, '提交失败预览'),
  ...rootScreens(['NeedApprovalList']),
  { name: 'ConstructionDiaryBrowseComment', component: HarnessDiary, options: { title: '施工日志' } },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  row: {
    backgroundColor: '#fff',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F5F7',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
