/*
 * Shows the project's name and code, with room for extra content from the caller below them. The
 * band keeps no selection itself: a press on the switch button navigates to the picker and passes
 * the caller's callbacks along, so a new choice returns through those and shows up here as changed
 * props.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { HomePageProjectListViewParams, ProjectRef } from '../../core/navigation/params';
import { ConfigStyle } from '../../core/style/ConfigStyle';

export interface ProjectHeaderProps {
  projectName?: string;
  projectScode?: string;
  /**
   * Called during each render, so it should only build content, without side effects.
   */
  showView?: () => ReactNode;
  /** A new bill: offer "切换". */
  draftFlag?: boolean;
  /**
   * The fields from here to `location` are not used for drawing; they are only handed to the
   * picker as route parameters.
   */
  whereFrom?: string;
  fromType?: string;
  onSignInProjectChange?: (pkProject: string, sname: string, scode: string) => void;
  state?: number[];
  projectChange?: (project: ProjectRef) => void;
  pkProject?: string;
  location?: HomePageProjectListViewParams['location'];
  /**
   * Narrowed to the single route opened here, so a caller or test can supply a small object with
   * just this method.
   */
  navigation: {
    navigate(name: 'HomePageProjectListView', params: HomePageProjectListViewParams & { whereFrom?: string }): void;
  };
}

/** The project band at the top of a bill form, with "切换" opening the project picker for a new bill. */
export function ProjectHeader(props: ProjectHeaderProps): React.JSX.Element {
  const { projectName, projectScode, showView, draftFlag, navigation } = props;
  const openPicker = () => {
    // Read from the props of the render that created this handler, so the picker gets the values
    // current at that render.
    const { whereFrom, fromType, onSignInProjectChange, state, projectChange, pkProject, location } = props;
    navigation.navigate('HomePageProjectListView', {
      whereFrom,
      fromType,
      onSignInProjectChange,
      state,
      projectChange,
      pkProject,
      location,
    });
  };
  return (
    <View testID="projectHeader" style={styles.band}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={3}>
          {projectName}
        </Text>
        <Text style={styles.code}>{projectScode}</Text>
        {typeof showView === 'function' ? showView() : null}
      </View>
      {draftFlag === true ? (
        <View style={styles.side}>
          <TouchableOpacity testID="projectHeader.switch" style={styles.switch} onPress={openPicker}>
            <Text style={styles.switchText}>切换</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Text and button share the width 6 to 1, but only while the button is drawn; without it the texts
 * take the full row. A radius of 20 on a 40 by 40 box makes the button a circle.
 */
const styles = StyleSheet.create({
  band: {
    width: ConfigStyle.width,
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
  },
  texts: { flex: 6, paddingVertical: 10 },
  name: { color: '#000', fontSize: 16 },
  code: { color: '#A5A5A5', fontSize: 12, marginTop: 4 },
  side: { flex: 1, alignItems: 'flex-end' },
  switch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ConfigStyle.KEL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchText: { color: ConfigStyle.KEL_BLUE, fontSize: 12 },
});
