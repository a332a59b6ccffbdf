/*
 * Shows a project's name and code beside a round button that opens the project picker. The header
 * keeps no state: a press hands the current project key and the change callback to the navigation
 * function, and a choice reaches the owner through that callback. The header shows the new project
 * once the owner renders it with new `projectData`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';

export interface ProjectData {
  pkProject: string;
  sname: string;
  scode: string;
}

/**
 * All three arguments are strings, so the compiler cannot catch a swapped order: key, then name,
 * then code.
 */
export type ChangeProjectData = (pkProject: string, sname: string, scode: string) => void;

export interface ProjectSwitchHeaderProps {
  projectData: ProjectData;
  changeProjectData: ChangeProjectData;
  /** Opens the project picker with the project shown and the function it calls back. */
  handleToProjectList: (
    name: 'ProjectListView',
    params: { pkProject: string; changeProjectData: ChangeProjectData },
  ) => void;
  /**
   * Extra content drawn below the code, inside the text column.
   */
  showView?: () => ReactNode;
}

/** The project of a list, with the button that switches it. */
export function ProjectSwitchHeader({
  projectData,
  changeProjectData,
  handleToProjectList,
  showView,
}: ProjectSwitchHeaderProps): React.JSX.Element {
  // Tests for the function, not for what it returns: even one that returns null cuts the band's
  // bottom padding from 20 to 10.
  const extra = typeof showView === 'function';
  return (
    <View testID="projectSwitchHeader" style={[styles.band, extra ? styles.withExtra : null]}>
      <View style={styles.texts}>
        <Text testID="projectSwitchHeader.name" style={styles.name} numberOfLines={3}>
          {projectData.sname}
        </Text>
        <Text style={styles.code}>{projectData.scode}</Text>
        {extra ? showView() : null}
      </View>
      <Pressable
        testID="projectSwitchHeader.switch"
        style={styles.button}
        onPress={() => handleToProjectList('ProjectListView', { pkProject: projectData.pkProject, changeProjectData })}
      >
        <Text style={styles.buttonText}>切换</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 20 },
  withExtra: { paddingBottom: 10 },
  texts: { flex: 1, marginRight: 10 },
  name: { fontSize: 16, color: '#000000' },
  code: { fontSize: 13, color: '#999999', marginTop: 4 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: ConfigStyle.KEL_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 10, color: ConfigStyle.KEL_BLUE },
});
