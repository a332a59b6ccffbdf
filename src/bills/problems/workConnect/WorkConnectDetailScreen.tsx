/*
 * Shows one work contact read-only and, when it was opened with a `fromType`, lets the signed-in
 * user receive it. `workConnectViewConfig` tells the shared `BillViewFrame` how to clear, request
 * and read the contact in the workConnect slice, and supplies the header. The header draws
 * whatever the view holds and adds the receive area only once `view.loaded` is true. A confirmed
 * receipt goes through the send lock, and its callback takes the to-do out, shows a toast and
 * leaves. The opinion and the open dialog are local state and never enter the store.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { Toast } from '../../../core/util/Toast';
import { ConfirmModal } from '../../../kit/dialogs';
import { ActionButton } from '../../../kit/form/ActionButton';
import { BillHeaderCard } from '../../../kit/form/BillHeaderCard';
import { FormRow } from '../../../kit/form/FormRow';
import { TextAreaRow } from '../../../kit/form/TextAreaRow';
import { LocationBar } from '../../../kit/location/LocationBar';
import { workConnectAction } from '../../../kit/lookups';
import { useSendLock } from '../../../kit/lock';
import { PictureStrip } from '../../../kit/pictures/PictureStrip';
import type { BaseControllerProps } from '../../../kit/screen/types';
import type { SessionState } from '../../../session';
import { mobileConnectAccept, updateTodoTaskList } from '../../../workflow';
import { RECORD_IMAGES } from '../../records';
import { BillViewFrame, type BillViewConfig, type BillViewHeaderProps } from '../../view';
import { receiversView } from './receipts';
import { keysOf, textOf, workConnectStatusName, type WorkConnectBill } from './workConnectBill';
import { WORK_CONNECT_FRAMES } from './workConnectFrames';
import type { WorkConnectState } from './WorkConnectSlice';

/**
 * Applied twice: as the field's own limit and as a cut on each change. If a text of 130 characters
 * still reached the handler, the first 100 would be kept and the counter would read 100.
 */
export const OPINION_MAX = 100;
/** What the screen says when the server answers that it has no such contact. */
export const CONTACT_MISSING = '未找到该工作联系，可能已被删除';
export const RECEIVE_TEXTS = { CONFIRM: '确定接收?', DONE: '接收成功!' } as const;
const STATUS_COLOR = '#147DFF';

/**
 * Any non-empty `fromType` brings up the receive area; its value is not compared here. `pkTask`
 * names the to-do to take out after a receipt.
 */
interface ReceiveParams {
  fromType?: string;
  pkTask?: string;
}

/**
 * The receive area of a contact opened with a `fromType` (a to-do or a push notice): the opinion, unless the
 * bill names its receivers in one text, and "接收". The receipt goes once until its answer; a failure keeps
 * the opinion and the to-do, and the button can be used again.
 */
function ReceiveArea({
  bill,
  params,
  navigation,
}: {
  /**
   * Must be a loaded contact, because its key goes into the receipt request.
   */
  bill: WorkConnectBill;
  params: ReceiveParams;
  navigation: BillViewHeaderProps['navigation'];
}): React.JSX.Element {
  const dispatch = useDispatch();
  // The receipt is made out to the signed-in user, not to someone picked from the bill's
  // receivers.
  const userId = useSelector((state: SessionState) => state.Login.userId);
  // Guards the sending, not the button: "接收" can be pressed and confirmed again while a receipt is
  // under way, but the second confirmation sends nothing.
  const lock = useSendLock();
  // Nothing here resets it after sending, so the text is still in the field when a receipt fails.
  // It is lost when this area unmounts.
  const [opinion, setOpinion] = useState('');
  const [asking, setAsking] = useState(false);
  // Decides both the field and the payload. With `receiverName` '张建国;李施工' there is no field and
  // the suggestion goes out empty; without a `receiverName` the typed text is sent.
  const withOpinion = textOf(bill.receiverName) === '';

  const receive = () => {
    // Closed before the lock is asked, so the dialog also goes away when the lock refuses a second
    // send.
    setAsking(false);
    lock.run((tap) =>
      tap.send(
        mobileConnectAccept(
          {
            pk_workconnect: textOf(bill.pk_workconnect),
            pkReceiver: userId,
            suggestion: withOpinion ? opinion : '',
          },
          () => {
            // The to-do is taken out before `goBack`, so the screen underneath is not returned to
            // with that step still to come.
            dispatch(updateTodoTaskList(textOf(params.pkTask)));
            Toast.showShortCenter(RECEIVE_TEXTS.DONE);
            navigation.goBack();
          },
        ),
      ),
    );
  };

  return (
    <View testID="workConnectDetail.receive">
      {withOpinion ? (
        <TextAreaRow
          testID="workConnectDetail.opinion"
          title="意见"
          placeholder="点击输入文字"
          editable
          value={opinion}
          maxLength={OPINION_MAX}
          textLength={opinion.length}
          onChangeText={(text) => setOpinion(text.slice(0, OPINION_MAX))}
        />
      ) : null}
      <ActionButton
        testID="workConnectDetail.accept"
        title="接收"
        style={styles.accept}
        textStyle={styles.acceptText}
        onPress={() => setAsking(true)}
      />
      <ConfirmModal
        modalVisible={asking}
        title={RECEIVE_TEXTS.CONFIRM}
        onCancel={() => setAsking(false)}
        onConfirm={receive}
      />
    </View>
  );
}

/**
 * The work contact's header: where and by whom it was sent and its status, its rows and pictures, the
 * receivers and their receipts, then (opened with a `fromType`, once the contact has loaded) the receive area.
 */
export function WorkConnectDetailHeader({
  view,
  navigation,
  params,
  withPart = true,
}: BillViewHeaderProps & { params: ReceiveParams; withPart?: boolean }): React.JSX.Element {
  const dispatch = useDispatch();
  // The cast promises more than is there: before the contact loads, its members may be absent.
  // That is why they are read through helpers such as `textOf` and `keysOf`, and the rows then
  // show empty text.
  const bill = view.bill as WorkConnectBill;
  const pictures = keysOf(bill.pictures);
  // Gives both the names for the receivers row and the receipt blocks below it. Someone who has
  // not received yet appears in the names only.
  const receivers = receiversView(bill);
  // A text, empty when nothing is missing. The notice also needs `view.loaded` to be false, so it
  // never stands above a loaded contact. A late answer for another contact leaves this empty, and
  // the header is then blank without a notice.
  const missing = useSelector((state: { workConnect: WorkConnectState }) => state.workConnect.detailMissing);

  // Does nothing on mount; only the returned cleanup dispatches. `dispatch` keeps its identity for
  // a given store, so the cleanup runs when the header unmounts and not between renders.
  useEffect(
    () => () => {
      dispatch(workConnectAction.mobileEmptyDownLoad());
    },
    [dispatch],
  );

  // `creationtime` is passed on only as a number or a string; anything else becomes undefined for
  // the date formatter. The receive area comes last and waits for `view.loaded`, as it would
  // otherwise offer a receipt for a contact whose key is not known.
  return (
    <View testID="workConnectDetail.header">
      <LocationBar detailContent={textOf(bill.position)} />
      {!view.loaded && missing !== '' ? (
        <Text testID="workConnectDetail.missing" style={styles.missing}>
          {CONTACT_MISSING}
        </Text>
      ) : null}
      <BillHeaderCard
        title={textOf(bill.project_name)}
        explain={textOf(bill.project_code)}
        data={[
          { key: textOf(bill.creator_name), image: RECORD_IMAGES.creator },
          {
            key: vendorsFmtDate(
              typeof bill.creationtime === 'number' || typeof bill.creationtime === 'string'
                ? bill.creationtime
                : undefined,
            ),
            image: RECORD_IMAGES.clock,
          },
          { key: workConnectStatusName(bill.billstatus), color: STATUS_COLOR },
        ]}
      />
      <FormRow testID="workConnectDetail.type" title="类型" value={textOf(bill.contype_name)} editable={false} />
      <FormRow testID="workConnectDetail.procedure" title="工序" value={textOf(bill.process_name)} editable={false} />
      {withPart ? (
        <FormRow
          testID="workConnectDetail.part"
          title="工程部位"
          value={textOf(bill.projectpartName)}
          editable={false}
        />
      ) : null}
      <FormRow testID="workConnectDetail.title" title="标题" value={textOf(bill.title)} editable={false} />
      <TextAreaRow testID="workConnectDetail.content" title="内容" value={textOf(bill.content)} editable={false} />
      {pictures.length > 0 ? (
        <View testID="workConnectDetail.pictures" style={styles.pictures}>
          <PictureStrip paths={pictures} isWrap navigation={navigation} />
        </View>
      ) : null}
      <FormRow testID="workConnectDetail.receivers" title="接收人" value={receivers.line} editable={false} />
      {receivers.receipts.map((receipt) => (
        <View key={receipt.key} testID={`workConnectDetail.receipt.${receipt.key}`} style={styles.receipt}>
          <View style={styles.receiptLine}>
            <Text style={styles.receiptName}>{`${receipt.name}已接收`}</Text>
            <Text style={styles.receiptTime}>{receipt.time}</Text>
          </View>
          {receipt.suggestion !== '' ? <Text style={styles.suggestion}>{receipt.suggestion}</Text> : null}
        </View>
      ))}
      {view.loaded && params.fromType ? <ReceiveArea bill={bill} params={params} navigation={navigation} /> : null}
    </View>
  );
}

/**
 * The view of a work contact. The older view (`WorkConnectItem`) has neither the part row nor a discussion,
 * and its back arrow goes one screen back, also from a push notice.
 */
export function workConnectViewConfig(
  params: ReceiveParams,
  older = false,
): BillViewConfig<{ workConnect: WorkConnectState }> {
  // `older` changes four things: the outer test ID, the part row, the back arrow and the
  // discussion thread. Loading and clearing are the same for both views, and the header's own test
  // IDs keep the `workConnectDetail` prefix.
  return {
    testID: older ? 'workConnectItem' : 'workConnectDetail',
    billType: 'GZLX',
    open: {
      // The slice keeps the contact as `connectListItemData`, which the frame expects as `detail`;
      // the other fields keep their names.
      select: ({ workConnect: slice }) => ({
        detail: slice.connectListItemData,
        dataList: slice.dataList,
        totalNum: slice.totalNum,
        pkTenant: slice.pkTenant,
        relateKey: slice.relateKey,
        relateType: slice.relateType,
      }),
      // Passes the key of the bill being opened as the second argument, which `close` leaves out.
      // Both use the same action, so a change to it affects opening and closing alike.
      clear: (pkBill) => workConnectAction.mobileConnectEmptyistItem(undefined, pkBill),
      // The answer names the contact asked for, so an answer without one can be told from a late one.
      ask: (pkBill) => ({ ...workConnectAction.mobileConnectListItem(pkBill), bridge: pkBill }),
      close: () => workConnectAction.mobileConnectEmptyistItem(),
    },
    // `params` are those given when the config was built; the header does not read the route
    // again.
    header: (props) => <WorkConnectDetailHeader {...props} params={params} withPart={!older} />,
    // A work contact is received, never approved: it has no approval record, bar or failed submissions.
    controls: { recordLink: false, approvalBar: 'never', modify: false, failedSubmission: false },
    back: older ? 'oneBack' : 'topWhenPushed',
    thread: !older,
    // The project comes from the contact itself, not from the route params, which need not carry
    // one.
    projectOf: (bill) => textOf(bill.pk_project),
  };
}

function WorkConnectDetailView(props: BaseControllerProps): React.JSX.Element {
  // The lazy initializer builds the config once per mount, so the frame gets the same object and
  // functions on every render. Route params that change later are therefore not picked up.
  const [config] = useState(() => workConnectViewConfig((props.route.params ?? {}) as ReceiveParams));
  return <BillViewFrame config={config} {...props} />;
}

export const WorkConnectDetail = WORK_CONNECT_FRAMES.WorkConnectDetail.wrap(WorkConnectDetailView);

/**
 * The components above can use `styles` although it is declared last: they read it when they
 * render, after the module has finished evaluating. Reading it at module level further up would
 * throw.
 */
const styles = StyleSheet.create({
  pictures: { backgroundColor: '#fff', paddingVertical: 10 },
  missing: { color: '#999', fontSize: 14, textAlign: 'center', paddingVertical: 12, backgroundColor: '#fff' },
  receipt: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  receiptLine: { flexDirection: 'row', justifyContent: 'space-between' },
  receiptName: { color: '#333', fontSize: 15 },
  receiptTime: { color: '#999', fontSize: 13 },
  suggestion: { color: '#666', fontSize: 14, marginTop: 6 },
  accept: { width: '100%', height: 50, marginTop: 10, backgroundColor: '#147DFF' },
  acceptText: { color: '#fff', fontSize: 17 },
});
