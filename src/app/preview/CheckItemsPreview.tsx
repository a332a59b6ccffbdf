/*
 * Runs the check-item progress list inside a small form that stands behind the login. HarnessForm
 * requests the items of the standard named in the URL, itemsReducer keeps the answer in the
 * PreviewCheckItems slice, and the form copies it into local state. Judged lists handed back by
 * the progress list replace that copy and leave the slice alone, and the footer shows their number
 * and the resulting rate.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { CheckItemRecord } from '../../core/navigation/params';
import type { NetworkAction } from '../../core/network/types';
import type { AppAction } from '../../core/store/types';
import { CheckItemProgressList, getStandardRate } from '../../bills/safety';
import type { RootState } from '../RootReducer';
import {
  behindLogin,
  PreviewShell,
  rootScreens,
  rootStoreWith,
  useLocalStoreReady,
  type PreviewScreen,
} from './previewShell';

/** The answer of the seeded safety standard's items. */
const PREVIEW_CHECK_ITEMS = 'checkItemsPreviewItems';

interface PreviewItemsState {
  items: CheckItemRecord[];
}

/**
 * The key has to equal the slice name given to rootStoreWith below, as the form's selector reads
 * the items through it.
 */
type PreviewState = RootState & { PreviewCheckItems: PreviewItemsState };

/**
 * The request carries the same action type that itemsReducer waits for, with the standard's key as
 * its parameter.
 */
function standardItems(pkSafetypatrol: string): NetworkAction {
  return {
    type: PREVIEW_CHECK_ITEMS,
    payload: { type: 'GET', url: '/mobile/safeinspect/querydetail', param: { pkSafetypatrol } },
  };
}

/**
 * Other actions return the state object unchanged, which keeps the items reference stable for the
 * form's copying effect. For the matching type, a payload without an array in data gives an empty
 * list, and entries that are not objects are dropped: [{…}, null, "x"] leaves one item. Null needs
 * its own test because typeof null is "object".
 */
function itemsReducer(state: PreviewItemsState | undefined, action: AppAction): PreviewItemsState {
  if (action.type !== PREVIEW_CHECK_ITEMS) return state ?? { items: [] };
  const data = (action.payload as { data?: unknown } | undefined)?.data;
  const items = Array.isArray(data)
    ? data.filter((item): item is CheckItemRecord => typeof item === 'object' && item !== null)
    : [];
  return { items };
}

/**
 * Falls back to the default when the parameter is absent or there is no location object;
 * "?standard=" gives an empty key instead.
 */
function readStandard(): string {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('standard') ?? 'safe-03';
}

type Nav = StackNavigationProp<ParamListBase>;

/** A form in miniature: the progress list over the standard's items, and what the pager handed back. */
function HarnessForm({ navigation }: { navigation: Nav }): React.JSX.Element {
  const dispatch = useDispatch();
  const [standard] = useState(readStandard);
  const loaded = useSelector((state: PreviewState) => state.PreviewCheckItems.items);
  const pkProject = useSelector((state: PreviewState) => state.Login.pkProject ?? '');
  const pkTenant = useSelector((state: PreviewState) => state.Login.tenantId ?? '');
  // The working copy that the user's judgements change; the slice keeps the items as they were
  // loaded.
  const [list, setList] = useState<CheckItemRecord[]>([]);
  const [handedBack, setHandedBack] = useState(0);
  useEffect(() => {
    dispatch(standardItems(standard) as AppAction);
  }, [dispatch, standard]);
  // Copies again only when the slice gets a new array, so unrelated actions don't overwrite
  // judgements, while a fresh answer replaces them.
  useEffect(() => setList(loaded), [loaded]);
  // Memoized so that the progress list gets the same object until the project or tenant changes.
  const extraParam = useMemo(
    () => ({ billType: 'AQXC', pkProject, pkTenant, category: 1, pkCheckRecordData: 'pk_safe_record' }),
    [pkProject, pkTenant],
  );
  return (
    <View style={styles.page} testID="checkItemsPreview.form">
      <CheckItemProgressList
        list={list}
        extraParam={extraParam}
        pageViewConfigure={{ measuredDataView: true, processesView: false, severityView: true }}
        waterInfo={{ userName: '预览', projectName: '检查项预览' }}
        navigation={navigation as never}
        conditionDescribeCallBack={(judged) => {
          // The handed-back list replaces the whole copy, so the footer's rate is computed from it
          // on the next render, together with the raised count.
          setList(judged);
          setHandedBack((n) => n + 1);
        }}
        header={
          <View style={styles.head}>
            <Text>{`标准 ${standard}`}</Text>
          </View>
        }
        footer={
          <View style={styles.head}>
            <Text testID="checkItemsPreview.handedBack">{`返回 ${handedBack} 次，合格率 ${getStandardRate(list).rate}`}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The check-item engine over a seeded safety standard (test builds, "?kitPreview=checkItems&standard=…"),
 * behind the app's real login, so the end-to-end tests exercise it before the forms that embed it exist.
 */
export function CheckItemsPreview(): React.JSX.Element {
  // Created once per mount; a store rebuilt on re-render would drop the login and the loaded
  // items.
  const store = useMemo(() => rootStoreWith('PreviewCheckItems', itemsReducer), []);
  const ready = useLocalStoreReady();
  return <PreviewShell store={store} ready={ready} initialRouteName="Login" screens={SCREENS} />;
}

/**
 * The form comes first, wrapped by behindLogin, followed by the app's own screens registered by
 * name so that navigation from the form can reach them.
 */
const SCREENS: readonly PreviewScreen[] = [
  ...behindLogin(HarnessForm, '检查项预览'),
  ...rootScreens([
    'CheckDescribe',
    'CheckDescribeBrowse',
    'Remediator',
    'Reason',
    'Severity',
    'EngineeringLocation',
    'ProcedureList',
    'CheckManyPerson',
    'Camera',
    'ImageShow',
    'ImageEdit',
  ]),
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  head: { backgroundColor: '#fff', padding: 12 },
});
