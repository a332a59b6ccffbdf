import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { BillBrowseParams } from '../../../core/navigation/params';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { checkItemSection, textOf } from '../../records';
import { CommentView, type SectionGroup } from '../../../workflow';
import { OLDER_FRAMES } from './olderFrames';
import type { ParallelCheckState } from './ParallelCheckSlice';
import { SiteInspectBrowseHeader } from './SiteInspectBrowseHeader';
import { XCJC } from './siteInspectOlderForm';

function select(state: { ParallelCheck: ParallelCheckState }) {
  const slice = state.ParallelCheck;
  return {
    dataList: slice.dataList,
    totalNum: slice.totalNum,
    pkTenant: slice.pkTenant,
    relateKey: slice.relateKey,
    relateType: slice.relateType,
    pkProject: textOf(slice.siteInspectDetailData.pk_project),
  };
}

/** An older site inspection, read-only: its head, its check items as cards, and its discussion. */
function SiteInspectBrowserView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const [params] = useState(() => ({ ...((route.params ?? {}) as Partial<BillBrowseParams>) }));
  const pkBill = typeof params.pkBill === 'string' ? params.pkBill : '';
  const slice = useSelector(select, shallowEqual);
  // Comments go only to the bill this screen was opened for, once its own record is in.
  const own = slice.relateKey === pkBill;

  return (
    <View style={styles.page} testID="siteInspectBrowse">
      <CommentView
        ListHeaderComponent={<SiteInspectBrowseHeader pkBill={pkBill} />}
        pkBill={pkBill}
        billType={XCJC}
        pkProject={own ? slice.pkProject : ''}
        // The slice's sections hold what the discussion answers held; the thread reads each entry defensively.
        commentData={slice.dataList as readonly SectionGroup[]}
        commentNum={slice.totalNum}
        pkTenant={own ? slice.pkTenant : ''}
        relateKey={own ? slice.relateKey : ''}
        relateType={own ? slice.relateType : ''}
        navigation={navigation}
        isComment={params.fromType !== 'todo'}
        sectionRenderers={[checkItemSection(XCJC, navigation)]}
      />
    </View>
  );
}

export const SiteInspectBrowser = OLDER_FRAMES.SiteInspectBrowser.wrap(SiteInspectBrowserView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F3F4F6' } });
