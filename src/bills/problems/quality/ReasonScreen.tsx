import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ReasonParams } from '../../../core/navigation/params';
import { TreeSelector } from '../../../kit/pickers';
import { textOf, useOwnAnswer, useSession, type AnsweredList } from '../../../kit/pickers/pickerState';
import type { BaseControllerProps } from '../../../kit/screen';
import { QUALITY_FRAMES } from './qualityFrames';
import { ReasonList } from './problemRecordAction';
import type { ProblemRecordState } from './ProblemRecordSlice';

type ReasonTreeState = { ProblemRecord: Pick<ProblemRecordState, 'reasonData' | 'reasonBridge'> };

function useReasonTree(): AnsweredList {
  const list = useSelector((state: ReasonTreeState) => state.ProblemRecord.reasonData);
  const bridge = useSelector((state: ReasonTreeState) => state.ProblemRecord.reasonBridge);
  return { list, bridge };
}

/**
 * The problem-reason tree of a category, of the caller's tenant (the session's when it gave none): a tap on
 * a leaf returns it and goes back; a branch only opens or closes.
 */
function ReasonPicker({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const params = (route.params ?? {}) as ReasonParams;
  const session = useSession();
  const dispatch = useDispatch();
  const request = useRef<object>({ reasons: params.category ?? 0 });
  const own = useOwnAnswer(useReasonTree(), request.current);
  const mainKey = params.mainKey || 'pkReason';
  const childrenKey = params.childrenKey || 'childReason';
  const picked = useRef(false);

  useEffect(() => {
    dispatch(
      ReasonList(
        params.pkTenant || session.tenantId,
        params.category ?? 0,
        { userId: session.userId },
        request.current,
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when first shown
  }, []);

  return (
    <View style={styles.page} testID="reason">
      <TreeSelector
        testID="reason.tree"
        data={own ?? null}
        mainKey={mainKey}
        childrenKey={childrenKey}
        chooseTreeNodeKey={params.activeReasonTypeId}
        _onClick={(node) => {
          // A second tap while the screen leaves would hand the reason over twice.
          if (picked.current) return;
          picked.current = true;
          params.typeReasonContent?.(textOf(node[mainKey]), textOf(node.sname));
          navigation.goBack();
        }}
      />
    </View>
  );
}

export const Reason = QUALITY_FRAMES.Reason.wrap(ReasonPicker);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
