import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { BillBrowseParams } from '../../core/navigation/params';
import type { BaseControllerProps } from '../../kit/screen/types';
import { CommentView, FailedSubmissionActions } from '../../workflow';
import { checkItemSection } from './checkItemSection';
import { SGJL } from './constructionLogForm';
import { ConstructionLogBrowseHeader, type ConstructionLogBrowseHeaderProps } from './ConstructionLogBrowseHeader';
import type { ConstructionLogState } from './ConstructionLogSlice';
import { RECORDS_FRAMES } from './recordsFrames';
import { textOf } from './workquality';

function select(state: { ConstructionLog: ConstructionLogState }) {
  const slice = state.ConstructionLog;
  return {
    dataList: slice.dataList,
    totalNum: slice.totalNum,
    pkTenant: slice.pkTenant,
    relateKey: slice.relateKey,
    relateType: slice.relateType,
    pkProject: textOf(slice.constructionDetailData.pk_project),
  };
}

/**
 * A submitted construction record, read-only: its header, its check items as cards, and its discussion. As
 * a to-do the discussion takes no input; from the failed-record list the screen offers "删除" and "提交审批".
 */
function ConstructionLogBrowseCommentView(props: BaseControllerProps): React.JSX.Element {
  const { navigation, route, setLeftAction } = props;
  const [params] = useState(() => ({ ...((route.params ?? {}) as Partial<BillBrowseParams>) }));
  const pkBill = typeof params.pkBill === 'string' ? params.pkBill : '';
  const slice = useSelector(select, shallowEqual);
  const loaded = pkBill !== '' && slice.relateKey === pkBill;

  useEffect(() => {
    // A record opened from a push notice has nothing under it worth going back to but the top of the stack.
    setLeftAction(params.routeFrom === 'pushUser' ? () => navigation.popToTop() : () => navigation.goBack());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set once, when the screen opens
  }, []);

  return (
    <View style={styles.page} testID="constructionLogBrowse">
      <CommentView
        ListHeaderComponent={
          <ConstructionLogBrowseHeader
            pkBill={pkBill}
            navigation={navigation as unknown as ConstructionLogBrowseHeaderProps['navigation']}
            route={route}
          />
        }
        pkBill={pkBill}
        billType={SGJL}
        pkProject={slice.pkProject}
        commentData={slice.dataList}
        commentNum={slice.totalNum}
        pkTenant={slice.pkTenant}
        relateKey={slice.relateKey}
        relateType={slice.relateType}
        navigation={navigation}
        isComment={params.fromType !== 'todo'}
        sectionRenderers={[checkItemSection(SGJL, navigation)]}
      />
      <FailedSubmissionActions params={params as BillBrowseParams} navigation={navigation} loaded={loaded} />
    </View>
  );
}

export const ConstructionLogBrowseComment = RECORDS_FRAMES.ConstructionLogBrowseComment.wrap(
  ConstructionLogBrowseCommentView,
);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F3F4F6' } });
