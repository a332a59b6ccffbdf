import React from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { BillBrowseParams } from '../../core/navigation/params';
import { Toast } from '../../core/util/Toast';
import { useSendLock } from '../../kit/lock';
import { ApproverPicker } from '../approval/ApproverPicker';
import type { NeedApprovallistState } from './NeedApprovallistSlice';
import { OwnBillActionBar, SUBMITTED_MESSAGE } from './OwnBillActionBar';

/** A read-only screen was opened from the failed-record list: it offers "删除" and "提交审批". */
export function isFailedSubmissionMode(params: BillBrowseParams | undefined): boolean {
  return typeof params?.deleteApprovalItem === 'function' && typeof params.submitApprovalBill === 'function';
}

export interface FailedSubmissionActionsProps {
  params: BillBrowseParams | undefined;
  navigation: { goBack(): void };
  /** True once the screen's own bill has loaded into its slice (the commit reads its project and tenant there). */
  loaded: boolean;
}

function selectChoice(state: { NeedApprovallist: NeedApprovallistState }) {
  return {
    selectPersonVisible: state.NeedApprovallist.selectPersonVisible,
    nextPersons: state.NeedApprovallist.nextPersons,
  };
}

/**
 * What every read-only bill screen shows in the failed-submission mode, at the foot of the screen: the
 * action bar over the route's steps, and the approver picker of the pending re-submission. Outside that
 * mode it renders nothing, so a screen places it unconditionally.
 */
export function FailedSubmissionActions({
  params,
  navigation,
  loaded,
}: FailedSubmissionActionsProps): React.JSX.Element | null {
  const choice = useSelector(selectChoice, shallowEqual);
  const lock = useSendLock();
  if (!params || !isFailedSubmissionMode(params)) return null;
  return (
    <>
      <OwnBillActionBar
        deleteEvent={params.deleteApprovalItem}
        submitEvent={params.submitApprovalBill}
        navigation={navigation}
        lock={lock}
        disabled={!loaded}
      />
      <ApproverPicker
        modalVisible={choice.selectPersonVisible}
        data={choice.nextPersons ?? []}
        cancelSelect={() => params.cancelSelect?.()}
        selectFinished={(chosen) =>
          lock.run((tap) =>
            params.selectFinished?.(
              chosen,
              () => {
                navigation.goBack();
                Toast.showShortCenter(SUBMITTED_MESSAGE);
              },
              tap.send,
            ),
          )
        }
      />
    </>
  );
}
