import React from 'react';
import { vendorsFmtDate } from '../core/util/AppUtil';
import { rowTime, type BusiVO } from '../kit/billList';
import type { PictureNavigator } from '../kit/pictures';
import { textOf } from './billTypeLists';
import { ListRowCard, RowText } from './ListRowCard';

const PROBLEM_TEXTS: Readonly<Record<number, string>> = { 0: '待整改', 1: '待验收', 2: '已关闭' };

/** A problem's status word: only the three states of the problem itself, nothing for any other code. */
export function problemListStatus(value: unknown): string {
  const code = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof code === 'number' ? (PROBLEM_TEXTS[code] ?? '') : '';
}

/** A row of the "安全" tab: a safety rectification, read from its camel-case members. */
export const isSafetyRow = (row: BusiVO): boolean => row.billType === 'AQZG';

export interface ProblemRecordRowProps {
  testID: string;
  billStatus: unknown;
  creator: string;
  /** Already formatted. */
  creationtime: string;
  overTime: boolean;
  content: string;
  problemreasonName: string;
  pictures?: unknown;
  commentCount?: unknown;
  onPress(): void;
  navigation: PictureNavigator;
}

/** The row of the quality-problem lists: status, creator, date and overdue mark, the content or reason, pictures, comments. */
export function ProblemRecordRow(props: ProblemRecordRowProps): React.JSX.Element {
  const pictures = Array.isArray(props.pictures) ? props.pictures : [];
  return (
    <ListRowCard
      testID={props.testID}
      status={problemListStatus(props.billStatus)}
      creator={props.creator}
      time={props.creationtime}
      overTime={props.overTime}
      extras={{ additional: { picInfos: pictures, commentCount: props.commentCount } }}
      showPictures={pictures.length > 0}
      onPress={props.onPress}
      navigation={props.navigation}
    >
      <RowText testID={`${props.testID}.text`} text={props.content || props.problemreasonName} wrap={false} />
    </ListRowCard>
  );
}

function additionalOf(row: BusiVO): { picInfos?: unknown; commentCount?: unknown } {
  const additional = row.additional;
  return typeof additional === 'object' && additional !== null ? additional : {};
}

/**
 * What a list row hands the problem row: a quality problem's snake-case members, or a safety
 * rectification's camel-case ones; `withContent` false (the filtered list) leaves out content and pictures.
 */
export function problemRowProps(
  row: BusiVO,
  withContent: boolean,
): Omit<ProblemRecordRowProps, 'testID' | 'onPress' | 'navigation'> {
  const safety = isSafetyRow(row);
  const additional = additionalOf(row);
  return {
    billStatus: safety ? row.billStatus : row.billstatus,
    creator: textOf(safety ? row.creatorName : row.creator_name),
    creationtime: vendorsFmtDate(rowTime(row.creationtime)),
    overTime: row.overTime === true,
    content: withContent ? textOf(row.content) : '',
    problemreasonName: textOf(safety ? row.problemReasonName : row.problemreason_name),
    pictures: withContent ? additional.picInfos : undefined,
    commentCount: additional.commentCount,
  };
}

/** A problem list row's key: a safety rectification by its own key, a quality problem by `pk_problem`. */
export const problemRowKey = (row: BusiVO): string =>
  textOf(isSafetyRow(row) ? row.pkSafetyRectification : row.pk_problem);
