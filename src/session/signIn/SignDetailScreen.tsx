/*
 * Shows a user's sign-in records grouped by day, for one month at a time or for a fixed range
 * passed in the route. Opening the screen or pressing an arrow dispatches a request for a date
 * range; the records come back through the `SignIn` slice together with the range they belong to.
 * The screen compares that stored range with its own before listing anything, so a slow answer for
 * a month already left stays hidden. Stored records are cleared on each month change and on
 * leaving.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { SignDetailParams } from '../../core/navigation/params';
import { EmptyView } from '../../kit/lists/EmptyView';
import type { BaseControllerProps } from '../../kit/screen';
import { SESSION_FRAMES } from '../sessionFrames';
import type { SessionState } from '../sessionState';
import { mobileSignDetialEmptyistItem, signInDetail } from './signInAction';
import {
  dayRowText,
  detailTimeText,
  monthCaption,
  monthOf,
  monthRange,
  nextMonth,
  previousMonth,
  type DateRange,
  type MonthShown,
} from './signInDates';
import { SIGN_IN_IMAGES } from './signInImages';
import { dayGroupsOf, signInKey, type SignInRecord } from './signInRecords';
import type { SignInState } from './SignInSlice';

type SignInTree = SessionState & { SignIn: SignInState };

/**
 * Builds a new object on each call, so it must be used with `shallowEqual`; with the default
 * comparison, every store change would redraw the screen.
 */
const selectDetail = (state: SignInTree) => ({
  pkTenant: state.Login.tenantId,
  pkUser: state.Login.userId,
  detialData: state.SignIn.detialData,
  detialRange: state.SignIn.detialRange,
});

/**
 * Both ends must be non-empty texts. With `startDate` '2021-5-3' and no `endDate` the result is
 * undefined, and the screen falls back to the month view.
 */
function rangeOfParams(params: SignDetailParams | undefined): DateRange | undefined {
  const { startDate, endDate } = params ?? {};
  return typeof startDate === 'string' && startDate !== '' && typeof endDate === 'string' && endDate !== ''
    ? { startDate, endDate }
    : undefined;
}

/**
 * The ends are compared as texts, so '2021-2-1' and '2021-02-01' count as different ranges. A
 * missing stored range matches nothing, which leaves the list empty.
 */
function isRange(value: unknown, range: DateRange): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { startDate, endDate } = value as Partial<DateRange>;
  return startDate === range.startDate && endDate === range.endDate;
}

const isSameMonth = (a: MonthShown, b: MonthShown) => a.year === b.year && a.month === b.month;

/**
 * Needs a group with at least one record: the day heading is taken from the first one.
 */
function DayGroup({ group }: { group: SignInRecord[] }): React.JSX.Element {
  return (
    <View style={styles.group} testID="signDetail.day">
      <Text style={styles.day}>{dayRowText(new Date(group[0].signinTime))}</Text>
      {group.map((record, index) => (
        <View key={signInKey(record, index)} style={styles.record} testID="signDetail.record">
          <Text style={styles.time}>{detailTimeText(new Date(record.signinTime))}</Text>
          <Text style={styles.text} numberOfLines={1}>
            {record.projectName}
          </Text>
          <Text style={styles.text} numberOfLines={2}>
            {record.position}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The user's sign-ins of one month by day, with arrows to the months before and after (never past the
 * current one); a caller's own range shows only that range. Only the answer for the range shown is listed.
 */
function SignDetailView({ route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const session = useSelector(selectDetail, shallowEqual);
  // Read once at mounting: later changes of the route's params do not switch the screen between
  // fixed range and month view.
  const [fixedRange] = useState(() => rangeOfParams(route.params as SignDetailParams | undefined));
  const [shown, setShown] = useState(() => monthOf(new Date()));
  // With a fixed range this never changes, because the arrows that call `go` are not drawn.
  const [range, setRange] = useState<DateRange>(() => fixedRange ?? monthRange(monthOf(new Date())));

  const request = (next: DateRange) =>
    dispatch(signInDetail({ pkTenant: session.pkTenant, pkUser: session.pkUser, ...next }));

  // The clean-up runs on unmounting, not between months; `go` does its own clearing for those.
  useEffect(() => {
    request(range);
    return () => {
      dispatch(mobileSignDetialEmptyistItem());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once; the arrows ask for the other months
  }, []);

  // The caption and the range change together, so the records listed belong to the month named
  // above them. For February 2020 the range is 2020-2-1 to 2020-2-29. The old records are cleared
  // before the new request goes out.
  const go = (month: MonthShown) => {
    const next = monthRange(month);
    setShown(month);
    setRange(next);
    dispatch(mobileSignDetialEmptyistItem());
    request(next);
  };

  // Compared with the clock at each drawing, so the forward arrow stops at the real current month.
  // Year and month both count: December 2019 is not December 2020.
  const atCurrentMonth = isSameMonth(shown, monthOf(new Date()));
  // Until the stored range equals the one shown, the list gets no groups and `EmptyView` appears,
  // also while a request is still running.
  const groups = isRange(session.detialRange, range) ? dayGroupsOf(session.detialData) : [];

  return (
    <View testID="signDetail.screen" style={styles.page}>
      {fixedRange ? null : (
        <View style={styles.header} testID="signDetail.monthHeader">
          <TouchableOpacity testID="signDetail.previous" style={styles.arrow} onPress={() => go(previousMonth(shown))}>
            <Image source={SIGN_IN_IMAGES.arrowLeft} style={styles.arrowPicture} />
          </TouchableOpacity>
          <Text testID="signDetail.month" style={styles.month}>
            {monthCaption(shown)}
          </Text>
          <TouchableOpacity
            testID="signDetail.next"
            style={styles.arrow}
            onPress={() => go(nextMonth(shown))}
            disabled={atCurrentMonth}
            accessibilityState={{ disabled: atCurrentMonth }}
          >
            <Image
              source={SIGN_IN_IMAGES.arrowRight}
              style={[styles.arrowPicture, atCurrentMonth && styles.disabled]}
            />
          </TouchableOpacity>
        </View>
      )}
      <FlatList
        data={groups}
        keyExtractor={(group, index) => signInKey(group[0], index)}
        renderItem={({ item }) => <DayGroup group={item} />}
        ListEmptyComponent={<EmptyView />}
      />
    </View>
  );
}

export const SignDetail = SESSION_FRAMES.SignDetail.wrap(SignDetailView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingVertical: 10,
  },
  arrow: { paddingHorizontal: 24, paddingVertical: 4 },
  arrowPicture: { width: 20, height: 20 },
  disabled: { opacity: 0.25 },
  month: { fontSize: 16, color: '#333', minWidth: 110, textAlign: 'center' },
  group: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 8 },
  day: { fontSize: 15, color: '#333', fontWeight: 'bold', paddingVertical: 6 },
  record: { paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  time: { fontSize: 15, color: '#338CF7' },
  text: { fontSize: 13, color: '#666', marginTop: 2 },
});
