/*
 * Shows the bills of one type for an opener that supplies the bill type, the key member, the
 * detail screen and the query extras. The view fixes those parameters when it is first rendered,
 * hands the query to `ProjectBillList` and draws each record through a row kind, a small table of
 * readers that hides the different member names of the record types. A press goes through
 * `billListTarget`, which passes the opener's parameters on together with the row's key. Safety
 * rectifications can appear among the problem rows, so the key, the target and the problem readers
 * each test for them.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { approvalStatusText } from '../core/billTypes/approvalStatus';
import { vendorsFmtDate } from '../core/util/AppUtil';
import { RECORD_IMAGES } from '../bills/records';
import { workConnectStatusName } from '../bills/problems';
import { ProjectBillList, RowPicturesAndComments, rowTime, type BusiVO } from '../kit/billList';
import type { PictureNavigator } from '../kit/pictures';
import type { BaseControllerProps } from '../kit/screen/types';
import type { SessionState } from '../session';
import { billListExtras, billListProject, type BillListParams } from './billListQuery';
import { textOf } from './billTypeLists';
import { LIST_FRAMES } from './listFrames';
import { isSafetyRow, problemListStatus } from './ProblemRecordRow';

/** What a row kind reads of its record. */
interface RowKind {
  projectName(row: BusiVO): string;
  creator(row: BusiVO): string;
  status(row: BusiVO): string;
  text(row: BusiVO): string;
  statusColor: string;
  /**
   * Whether this kind can show the overdue mark at all; the record's own `overTime` must be true
   * as well.
   */
  overTime: boolean;
}

const GREEN = '#31CC31';
const ORANGE = '#FF6235';

/**
 * Contact records use snake-case names, and the heading comes from `title`. The status word comes
 * from the work-contact table, so 1 reads "待接收".
 */
const CONTACT: RowKind = {
  projectName: (row) => textOf(row.project_name),
  creator: (row) => textOf(row.creator_name),
  status: (row) => workConnectStatusName(row.billstatus),
  text: (row) => textOf(row.title),
  statusColor: GREEN,
  overTime: false,
};

/**
 * Diary records name project and creator in camel case, but their status member is the all
 * lower-case `billstatus`. Its word is an approval status, so 8 reads "已驳回".
 */
const DIARY: RowKind = {
  projectName: (row) => textOf(row.projectName),
  creator: (row) => textOf(row.creatorName),
  status: (row) => approvalStatusText(row.billstatus),
  text: (row) => textOf(row.diaryContent),
  statusColor: ORANGE,
  overTime: false,
};

/** A quality problem by its snake-case members; a safety rectification of the tab "安全" by its camel-case ones. */
const PROBLEM: RowKind = {
  projectName: (row) => textOf(isSafetyRow(row) ? row.projectName : row.project_name),
  creator: (row) => textOf(isSafetyRow(row) ? row.creatorName : row.creator_name),
  // The two spellings differ by one capital: `billStatus` on a safety row, `billstatus` on a
  // problem. `problemListStatus` knows only 0 to 2, so a safety row with status 3 shows no word.
  status: (row) => problemListStatus(isSafetyRow(row) ? row.billStatus : row.billstatus),
  text: (row) => textOf(isSafetyRow(row) ? row.problemReasonName : row.problemreason_name),
  statusColor: GREEN,
  overTime: true,
};

/** The row kind of a list's bill type; a type without one is drawn as a problem. */
export const ROW_KINDS: Readonly<Record<string, RowKind>> = { GZLX: CONTACT, SGRZ: DIARY, WTJL: PROBLEM };

interface BillRowProps {
  row: BusiVO;
  testID: string;
  hideProjectName?: boolean;
  onPress(): void;
  navigation: PictureNavigator;
}

/**
 * Draws any record through `kind` and never reads a type-specific member itself. A hidden project
 * name still leaves its empty text in place, whose minimum height keeps the line. The overdue mark
 * needs both the kind's permission and exactly `true` in the record, so a 1 or "true" shows
 * nothing.
 */
function BillRow({ kind, row, testID, hideProjectName, onPress, navigation }: BillRowProps & { kind: RowKind }) {
  const status = kind.status(row);
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <Text testID={`${testID}.project`} style={styles.project} numberOfLines={1}>
        {hideProjectName ? '' : kind.projectName(row)}
      </Text>
      <View style={styles.line}>
        <Image source={RECORD_IMAGES.clock} style={styles.icon} />
        <Text testID={`${testID}.time`} style={styles.fact}>
          {vendorsFmtDate(rowTime(row.creationtime))}
        </Text>
        <Image source={RECORD_IMAGES.creator} style={[styles.icon, styles.gap]} />
        <Text testID={`${testID}.creator`} style={styles.fact}>
          {kind.creator(row)}
        </Text>
        {kind.overTime && row.overTime === true ? (
          <Text testID={`${testID}.overTime`} style={styles.overTime}>
            超期
          </Text>
        ) : null}
        <Text testID={`${testID}.status`} style={[styles.status, { color: kind.statusColor }]}>
          {status}
        </Text>
      </View>
      <Text testID={`${testID}.text`} style={styles.text} numberOfLines={1}>
        {kind.text(row)}
      </Text>
      <RowPicturesAndComments
        row={row}
        testID={testID}
        navigation={navigation}
        picturesStyle={styles.pictures}
        commentsStyle={styles.comments}
      />
    </Pressable>
  );
}

export function ContactBillRow(props: BillRowProps): React.JSX.Element {
  return <BillRow kind={CONTACT} {...props} />;
}

export function DiaryBillRow(props: BillRowProps): React.JSX.Element {
  return <BillRow kind={DIARY} {...props} />;
}

/** `noProjectName` blanks the project name. */
export function ProblemBillRow({ noProjectName, ...props }: BillRowProps & { noProjectName?: boolean }) {
  // `hideProjectName` comes after the spread, so `noProjectName` decides even if the caller passed
  // both.
  return <BillRow kind={PROBLEM} {...props} hideProjectName={noProjectName === true} />;
}

/** A row's key: the member the list names, or a safety rectification's own key on the tab "安全". */
export function billListRowKey(params: Pick<BillListParams, 'primaryKey'>, row: BusiVO): string {
  // Used for the list key and the row's test id. A safety row must be tested first, since
  // `primaryKey` names a member of the list's main type: with `pk_problem`, the row `aqzg-1` would
  // have no key.
  return textOf(isSafetyRow(row) ? row.pkSafetyRectification : row[params.primaryKey]);
}

/** The screen a row opens and its parameters: the list's own, with the row's key as `pkBill`. */
export function billListTarget(params: BillListParams, row: BusiVO): { name: string; params: object } {
  // `pkBill` follows the spread, so the row's key replaces any `pkBill` the opener passed. The
  // opener's `detailRouter` is not used for safety rows, which have a screen of their own.
  if (isSafetyRow(row))
    return { name: 'SafetyRectificationDetail', params: { ...params, pkBill: textOf(row.pkSafetyRectification) } };
  return { name: params.detailRouter, params: { ...params, pkBill: textOf(row[params.primaryKey]) } };
}

/** The bills of one type under the query its opener composed, without the project header. */
function BillListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const current = useSelector((state: SessionState) => state.Login.pkProject);
  // The initializer runs on the first render only. Project and extras therefore keep their values
  // and their identity across renders, and a later change of the app's current project or of the
  // route parameters does not alter the query of an open list.
  const [opened] = useState(() => {
    const params = (route.params ?? {}) as BillListParams;
    return { params, project: billListProject(params, current), extras: billListExtras(params) };
  });
  const { params, project, extras } = opened;
  // Chosen by the list's bill type, not by the row's, so safety rows of a `WTJL` list also get
  // `PROBLEM`, whose readers tell the two apart. Only this kind honours `noProjectName`; contact
  // and diary lists always show the name.
  const kind = ROW_KINDS[params.billType] ?? PROBLEM;
  return (
    <View style={styles.page} testID="BillList">
      <ProjectBillList
        billName={params.billType}
        projectInfo={project}
        addReqParams={extras}
        isShowProjectInfo={false}
        keyExtractor={(row) => billListRowKey(params, row)}
        renderItem={({ item }) => (
          <BillRow
            kind={kind}
            row={item}
            testID={`BillList.row.${billListRowKey(params, item)}`}
            hideProjectName={kind === PROBLEM && params.noProjectName === true}
            navigation={navigation}
            onPress={() => {
              // Worked out at the press from the fixed parameters: in a problem list, row `wtjl-1`
              // opens `ProblemRecordDetailComment` with all of them plus `pkBill: 'wtjl-1'`.
              const target = billListTarget(params, item);
              navigation.navigate(target.name, target.params);
            }}
          />
        )}
        navigation={navigation}
      />
    </View>
  );
}

export const BillList = LIST_FRAMES.BillList.wrap(BillListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  row: { backgroundColor: '#FFFFFF', marginBottom: 6, paddingHorizontal: 15, paddingVertical: 12 },
  project: { color: '#333333', fontSize: 15, minHeight: 18 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 14, height: 14, marginRight: 4 },
  gap: { marginLeft: 12 },
  fact: { color: '#666666', fontSize: 13 },
  overTime: { color: '#FF3B30', fontSize: 11, marginLeft: 6 },
  status: { marginLeft: 'auto', fontSize: 13 },
  text: { color: '#333333', fontSize: 14, marginTop: 6 },
  pictures: { marginTop: 8 },
  comments: { color: '#666666', fontSize: 13, marginTop: 6 },
});
