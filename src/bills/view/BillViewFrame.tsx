import React, { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { BillBrowseParams, BillFormParams } from '../../core/navigation/params';
import { ActionButton } from '../../kit/form/ActionButton';
import type { BaseControllerProps } from '../../kit/screen/types';
import type { SessionState } from '../../session';
import {
  ApprovalBar,
  ApprovalRecordLink,
  CommentView,
  FailedSubmissionActions,
  type ApprovalHost,
  type PushBillInitData,
  type SectionRenderer,
} from '../../workflow';
import { useOpenBill, type OpenBillSpec, type OpenedBill } from './useOpenBill';
import { backsToTop, controlsOf, type BackRule, type ViewControlRule } from './viewControls';

type ApprovalNavigation = ApprovalHost['navigation'];

/** What the frame and the type's header navigate to. */
export interface BillViewNavigation extends ApprovalNavigation {
  navigate(name: string, params?: object): void;
  popToTop(): void;
}

/** What the type's header is given: the bill, and the frame's controls to place among its rows. */
export interface BillViewHeaderProps {
  view: OpenedBill;
  /** The approval record link, the approval bar and "修改", as the type has them. */
  controls: ReactElement;
  navigation: BillViewNavigation;
}

/** One read-only view: its bill type and slice, header, own sections, controls by mode and back rule. */
export interface BillViewConfig<S> {
  /** The view's test id; "修改" is `<testID>.modify`. */
  testID: string;
  billType: string;
  open: OpenBillSpec<S>;
  controls: ViewControlRule;
  back: BackRule;
  header: ComponentType<BillViewHeaderProps>;
  /** False for a view without a discussion: the header scrolls alone and no comment is asked for. */
  thread?: boolean;
  /** Drawn under the type's sections and the discussion (a to-do's task buttons), with the header's props. */
  footer?: ComponentType<BillViewHeaderProps>;
  /** The project of the bill, for the member picker of mentions. */
  projectOf(bill: Record<string, unknown>): string;
  /** The renderers of the type's own section groups, in the order the slice keeps them. */
  sections?(navigation: BillViewNavigation): SectionRenderer[];
  /** The form "修改" opens in reject mode, with the bill as the slice holds it. */
  modify?: { screen: string; params(bill: Record<string, unknown>): BillFormParams };
  /** An approval or a rejection replaces the view by the result page, with these follow-up facts. */
  resultPage?(bill: Record<string, unknown>): PushBillInitData;
}

function ViewControlsOf<S>({
  config,
  params,
  view,
  navigation,
}: {
  config: BillViewConfig<S>;
  params: Partial<BillBrowseParams>;
  view: OpenedBill;
  navigation: BillViewNavigation;
}): ReactElement {
  const userId = useSelector((state: SessionState) => state.Login.userId);
  const shown = controlsOf(config.controls, params, view.bill.billstatus);
  const { modify, resultPage } = config;
  return (
    <>
      {shown.recordLink ? (
        <ApprovalRecordLink
          data={{ userId, tenantId: view.pkTenant, businessKey: view.relateKey, billType: config.billType }}
          navigation={navigation}
        />
      ) : null}
      {view.loaded && shown.approvalBar ? (
        <ApprovalBar
          data={{ billType: config.billType, pkBill: view.relateKey, tenantId: view.pkTenant }}
          parent={{ navigation }}
          showResultPage={resultPage !== undefined}
          extraData={resultPage?.(view.bill)}
        />
      ) : null}
      {view.loaded && shown.modify && modify ? (
        <ActionButton
          testID={`${config.testID}.modify`}
          title="修改"
          style={styles.modify}
          textStyle={styles.modifyText}
          onPress={() => navigation.navigate(modify.screen, modify.params(view.bill))}
        />
      ) : null}
    </>
  );
}

/**
 * The one frame of every read-only bill view: the type's header scrolling with the discussion, the type's
 * own sections, the comment count and the comments, the input bar unless the bill was opened as a to-do,
 * and the failed-submission bar at the foot where the type has that mode. The bill is opened in its slice
 * by `useOpenBill`: approve, reject, "修改", "提交审批" and comments stay off until its own detail is in.
 */
export function BillViewFrame<S>({
  config,
  navigation: screenNavigation,
  route,
  setLeftAction,
  itemIsShow = false,
  onLeave,
}: {
  config: BillViewConfig<S>;
  /** The type's own input is open: the comment count and the comments are hidden meanwhile. */
  itemIsShow?: boolean;
  /** Asked before the back arrow or the back button leaves; it calls `leave` to go, or keeps the view. */
  onLeave?: (leave: () => void) => void;
} & Pick<BaseControllerProps, 'navigation' | 'route' | 'setLeftAction'>) {
  const navigation = screenNavigation as unknown as BillViewNavigation;
  const [params] = useState(() => ({ ...((route.params ?? {}) as Partial<BillBrowseParams>) }));
  const pkBill = typeof params.pkBill === 'string' ? params.pkBill : '';
  const view = useOpenBill(config.open, pkBill);
  const [sections] = useState(() => config.sections?.(navigation) ?? []);
  const Header = config.header;
  const Footer = config.footer;
  const askLeave = useRef(onLeave);
  askLeave.current = onLeave;

  useEffect(() => {
    const leave = backsToTop(config.back, params) ? () => navigation.popToTop() : () => navigation.goBack();
    setLeftAction(() => (askLeave.current ? askLeave.current(leave) : leave()));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set once, when the view opens
  }, []);

  const controls = <ViewControlsOf config={config} params={params} view={view} navigation={navigation} />;
  const header = <Header view={view} controls={controls} navigation={navigation} />;
  const footer = Footer ? <Footer view={view} controls={controls} navigation={navigation} /> : null;
  return (
    <View style={styles.page} testID={config.testID}>
      {config.thread === false ? (
        <ScrollView testID={`${config.testID}.page`} keyboardShouldPersistTaps="handled">
          {header}
          {footer}
        </ScrollView>
      ) : (
        <CommentView
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          pkBill={pkBill}
          billType={config.billType}
          pkProject={config.projectOf(view.bill)}
          commentData={view.dataList}
          commentNum={view.totalNum}
          pkTenant={view.pkTenant}
          relateKey={view.relateKey}
          relateType={view.relateType}
          navigation={navigation}
          isComment={params.fromType !== 'todo'}
          itemIsShow={itemIsShow}
          sectionRenderers={sections}
        />
      )}
      {config.controls.failedSubmission ? (
        <FailedSubmissionActions params={params as BillBrowseParams} navigation={navigation} loaded={view.loaded} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  modify: { width: '100%', height: 50, marginTop: 10, backgroundColor: '#147DFF' },
  modifyText: { color: '#fff', fontSize: 17 },
});
