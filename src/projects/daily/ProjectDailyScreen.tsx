/*
 * Shows one project's daily log and loads it again when another day is asked for. The route's
 * project detail fills the view first; opening the screen then dispatches a query for today, the
 * answer lands in the ProjectDaily slice, and an effect turns the new record into the view that
 * the header and the section lists draw from. The header receives the same load callback, so its
 * days end in that effect too. Sections without entries are left out, and a day with neither
 * sign-ins nor bills shows the empty view instead.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EmptyView } from '../../kit/lists/EmptyView';
import type { BaseControllerProps } from '../../kit/screen';
import type { ProjectDetailInfo } from '../projectDetailRecords';
import { isRecord } from '../projectRecords';
import { PROJECT_FRAMES } from '../projectFrames';
import type { ProjectsState } from '../projectsState';
import { DailyHeader } from './DailyHeader';
import {
  DailyBarRow,
  DailyInspectionRow,
  DailyOtherRow,
  DailyProblemRow,
  DailySafetyRow,
  DailyVisaCard,
  type DailyRowProps,
} from './DailyRows';
import {
  DAILY_SECTIONS,
  DAILY_TARGETS,
  fallbackView,
  hasData,
  logDateOf,
  todayTexts,
  viewOf,
  type DailyEntry,
  type DailySectionKey,
  type DailyView,
} from './dailyRecords';
import { getProjectDaily } from './projectDailyAction';
import type { ProjectDailyState } from './ProjectDailySlice';

type DailyTreeState = ProjectsState & { ProjectDaily: ProjectDailyState };

interface DailyParams {
  pkProject: string;
  detailInfo: ProjectDetailInfo | undefined;
}

/**
 * Narrows the untyped route params step by step, so a missing or malformed level gives defaults
 * instead of throwing: no params at all yields an empty pkProject and an undefined detailInfo,
 * from which fallbackView still builds a view.
 */
function paramsOf(params: unknown): DailyParams {
  const route = isRecord(params) ? params : {};
  const detail = isRecord(route.projectDetail) ? route.projectDetail : {};
  return {
    pkProject: typeof route.pkProject === 'string' ? route.pkProject : '',
    detailInfo: isRecord(detail.projectDetailInfo) ? (detail.projectDetailInfo as ProjectDetailInfo) : undefined,
  };
}

/**
 * Row component for each section drawn through the shared DailyRowProps. constructionContent is
 * excluded because it is drawn with DailyBarRow and other props; the Record type makes a new
 * section key a compile error here until it gets a row.
 */
const ROWS: Record<Exclude<DailySectionKey, 'constructionContent'>, React.ComponentType<DailyRowProps>> = {
  inspectionContent: DailyInspectionRow,
  problemStatistic: DailyProblemRow,
  safetyRectifyList: DailySafetyRow,
  visaAlteration: DailyVisaCard,
  other: DailyOtherRow,
};

/** One project's day: who signed in and the day's bills by section, each opening its bill's view. */
function ProjectDailyView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Read once at mount and kept in state, so the object stays the same across renders. load and
  // the view effect depend on it and would otherwise change on every render.
  const [params] = useState(() => paramsOf(route.params));
  const tenantId = useSelector((state: DailyTreeState) => state.Login.tenantId);
  const record = useSelector((state: DailyTreeState) => state.ProjectDaily.projectDailyInfo);
  const [view, setView] = useState<DailyView>(() => fallbackView(params.detailInfo));
  // The slice still holds the last day of an earlier opening: only a record that arrives after this
  // screen opened replaces the route's facts.
  const atOpening = useRef<{ record: unknown } | null>({ record });
  // The ref wraps the record in an object so that "opened with no record" ({ record: undefined })
  // differs from "opening is over" (null). While the slice still holds the record seen at opening,
  // the fallback stays. The first different record ends that phase, and later changes are applied
  // directly. A failed request clears the record, which brings the fallback back; an answer
  // without data is {}, which is truthy, so it goes through viewOf and shows an empty day.
  useEffect(() => {
    if (atOpening.current && atOpening.current.record === record) return;
    atOpening.current = null;
    setView(record ? viewOf(record) : fallbackView(params.detailInfo));
  }, [record, params]);

  // Takes the day as three texts: '2024', '01', '05' is queried as "2024-01-05". Nothing is
  // returned to the view here; the result comes back through the record selector.
  const load = useCallback(
    (year: string, month: string, day: string) =>
      dispatch(
        getProjectDaily({ pkProject: params.pkProject, logDate: logDateOf([year, month, day]), pkTenant: tenantId }),
      ),
    [dispatch, params, tenantId],
  );
  // Today is asked once, when the screen opens; later days come from the header.
  const opened = useRef(false);
  // load gets a new identity when tenantId changes, which runs this effect again. The ref stops
  // that second run from asking for today and replacing a day chosen meanwhile.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    load(...todayTexts());
  }, [load]);

  // Looks the bill type up in its own section's table, so the same type can open a screen in one
  // section and nothing in another: AQXC opens SafetyPatrolComment under inspectionContent but has
  // no target under other. Without a target the result is undefined, and the row gets no press
  // handler.
  const open = (section: DailySectionKey, entry: DailyEntry) => {
    const screen = DAILY_TARGETS[section][entry.billType];
    return screen ? () => navigation.navigate(screen, { pkBill: entry.pkBill }) : undefined;
  };

  return (
    <ScrollView testID="projectDaily.screen" style={styles.page} contentContainerStyle={styles.content}>
      <DailyHeader
        name={view.name}
        state={view.state}
        stateName={view.stateName}
        memberCount={view.memberCount}
        load={load}
      />
      {hasData(view) ? (
        <View>
          <View style={styles.block}>
            <DailyBarRow
              testID="projectDaily.signIn"
              left="今日签到"
              right={`${view.signInCount}人`}
              glyph="签"
              tint="#338CF7"
            />
          </View>
          {DAILY_SECTIONS.filter(({ key }) => view.sections[key].length > 0).map(({ key, title }) => (
            <View key={key} testID={`projectDaily.section.${key}`} style={styles.block}>
              <View style={styles.titleLine}>
                <Text style={styles.title}>{title}</Text>
                {key === 'problemStatistic' ? <Text style={styles.problemIcon}>!</Text> : null}
              </View>
              <View style={key === 'visaAlteration' ? styles.cards : null}>
                {view.sections[key].map((entry, index) => {
                  const testID = `projectDaily.entry.${key}.${entry.pkBill}`;
                  // This early return also narrows key for the compiler; without it, ROWS[key]
                  // below would not type-check, since the table has no constructionContent.
                  if (key === 'constructionContent')
                    return (
                      <DailyBarRow
                        key={entry.pkBill}
                        testID={testID}
                        left={entry.summary ?? ''}
                        glyph="施"
                        tint="#2DB7A0"
                        onPress={open(key, entry)}
                      />
                    );
                  const Row = ROWS[key];
                  return (
                    <Row key={entry.pkBill} testID={testID} entry={entry} index={index} onPress={open(key, entry)} />
                  );
                })}
              </View>
            </View>
          ))}
        </View>
      ) : (
        <View testID="projectDaily.empty">
          <EmptyView />
        </View>
      )}
    </ScrollView>
  );
}

export const ProjectDaily = PROJECT_FRAMES.ProjectDaily.wrap(ProjectDailyView);

/**
 * problemIcon is a circle because its radius, 8, is half of its 16 by 16 size; change the three
 * together. cards wraps its children, so visa cards can stand side by side while other sections
 * stack.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  content: { paddingBottom: 20 },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  title: { color: '#333', fontSize: 16, fontWeight: 'bold' },
  problemIcon: {
    color: '#fff',
    backgroundColor: '#FF8400',
    width: 16,
    height: 16,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 11,
    overflow: 'hidden',
  },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
