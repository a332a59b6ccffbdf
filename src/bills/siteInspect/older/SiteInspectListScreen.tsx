/*
 * Lists the inspections of one project and lets the user switch to another. The route gives the
 * first project; after that the choice lives in local state, with a ref holding the same key for
 * filtering. Requests go out through the store, and answers come back through the `SiteInspect`
 * part of it, where rows of other projects are filtered out before drawing. A tapped row hands its
 * key to the browse screen, which loads the record itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { BillBrowseParams, SiteInspectListParams } from '../../../core/navigation/params';
import type { AppAction } from '../../../core/store/types';
import { vendorsFmtDate } from '../../../core/util/AppUtil';
import { ProjectSwitchHeader, type ProjectData } from '../../../kit/billList/ProjectSwitchHeader';
import type { BaseControllerProps } from '../../../kit/screen/types';
import { mobileEmptySiteInspectList, mobileSiteInspectList } from '../siteInspectAction';
import type { SiteInspectState } from '../SiteInspectSlice';
import { isRecord, textOf } from '../../records';
import { OLDER_FRAMES } from './olderFrames';
import { installOlderSiteInspectTestHook } from './olderTestHook';
import { XCJC } from './siteInspectOlderForm';

// Runs when the module is loaded, not each time the screen is shown.
installOlderSiteInspectTestHook();

/**
 * Anything that does not give a usable number counts as 0: a missing `additional`, or a text such
 * as "abc", which turns into NaN. A numeric text counts, so "3" gives 3.
 */
function commentCount(entry: Record<string, unknown>): number {
  const additional = isRecord(entry.additional) ? entry.additional : {};
  return Number(additional.commentCount) || 0;
}

/**
 * A project's older site inspections, one row each; a tap opens it. Switching the project empties the list
 * first, and an answer for a project the list no longer shows is not shown.
 */
function SiteInspectListView({ navigation, route }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as SiteInspectListParams;
  // The route values only seed this state; a later switch changes the state and leaves the route
  // as it was.
  const [project, setProject] = useState<ProjectData>(() => ({
    pkProject: textOf(params.pkProject),
    sname: textOf(params.sname),
    scode: textOf(params.scode),
  }));
  // This list sits in the shared store and may still hold rows of an earlier visit, since mounting
  // does not empty it; the filter below hides those that name another project.
  const listed = useSelector((state: { SiteInspect: SiteInspectState }) => state.SiteInspect.siteInspectListData);
  // The key of the project whose rows may be shown. A ref changes at once, while the new `project`
  // state is seen only on the next render, so a store update in between is already judged by the
  // new key.
  const shown = useRef(project.pkProject);

  // The server lists a project's records by code; this list holds the older site inspections.
  const request = (pkProject: string) => dispatch(mobileSiteInspectList(pkProject, XCJC) as AppAction);

  // Without a project there is nothing to ask for, and the list waits for a choice in the header.
  useEffect(() => {
    if (project.pkProject !== '') request(project.pkProject);
    // Asked once, when first shown; a switched project asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The old rows go first, then the key changes, and the request goes last, so its answer is
  // measured against the new project. The key is passed to `request` as an argument because
  // `project` in this closure is still the former one.
  const changeProjectData = (pkProject: string, sname: string, scode: string) => {
    dispatch(mobileEmptySiteInspectList());
    shown.current = pkProject;
    setProject({ pkProject, sname, scode });
    request(pkProject);
  };

  // Example: after a switch from P1 to P2, a late answer for P1 fills the store, but its rows
  // carry P1 and are dropped. A row without `pk_project` cannot be checked this way and stays.
  const rows = listed
    .filter(isRecord)
    .filter((entry) => entry.pk_project === undefined || textOf(entry.pk_project) === shown.current);

  return (
    <View style={styles.page} testID="siteInspectList">
      <ProjectSwitchHeader
        projectData={project}
        changeProjectData={changeProjectData}
        handleToProjectList={(name, picker) => navigation.navigate(name, { ...picker, title: params.title })}
      />
      <ScrollView>
        {rows.map((entry) => {
          // The bill key serves as React key, as part of the test ID and as the key the browse
          // screen opens.
          const key = textOf(entry.pk_siteinspection);
          // With a count of 0 the row draws no comment figure at all.
          const count = commentCount(entry);
          const open = () => {
            const next: BillBrowseParams = { pkBill: key, title: params.title };
            navigation.navigate('SiteInspectBrowser', next);
          };
          return (
            <TouchableOpacity key={key} testID={`siteInspectList.row.${key}`} style={styles.row} onPress={open}>
              <View style={styles.texts}>
                <Text style={styles.name}>{textOf(entry.inspectstandard_name)}</Text>
                <Text style={styles.area} numberOfLines={1}>
                  {textOf(entry.inspectarea)}
                </Text>
                <View style={styles.facts}>
                  <Text style={styles.fact}>{textOf(entry.creator_name)}</Text>
                  <Text style={styles.fact}>
                    {vendorsFmtDate(typeof entry.creationtime === 'number' ? entry.creationtime : undefined)}
                  </Text>
                  {count !== 0 ? (
                    <Text testID={`siteInspectList.row.${key}.comments`} style={styles.fact}>
                      {count}
                    </Text>
                  ) : null}
                </View>
              </View>
              <Text style={styles.arrow}>›</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const SiteInspectList = OLDER_FRAMES.SiteInspectList.wrap(SiteInspectListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 10,
  },
  texts: { flex: 1 },
  name: { fontSize: 15, color: '#333333' },
  area: { fontSize: 13, color: '#999999', marginTop: 6 },
  facts: { flexDirection: 'row', marginTop: 6 },
  fact: { fontSize: 12, color: '#999999', marginRight: 16 },
  arrow: { fontSize: 20, color: '#C7C7CC' },
});
