/*
 * Draws the two tabs from a fixed table and reports a touch through toggleProjectState; which one
 * is active is decided by the isAll property alone, as no choice is kept here.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface ProjectStateTabsProps {
  isAll: boolean;
  toggleProjectState: (isAll: boolean) => void;
}

/**
 * Each isAll value is both what marks the tab as active and what a touch reports, so the two
 * entries must keep different values.
 */
const TABS = [
  { label: '施工中', isAll: false, id: 'working' },
  { label: '全部', isAll: true, id: 'all' },
] as const;

/** The switch between the projects under construction and all projects. */
export function ProjectStateTabs({ isAll, toggleProjectState }: ProjectStateTabsProps): React.JSX.Element {
  return (
    <View style={styles.tabs}>
      {TABS.map((tab) => {
        // With isAll true, 全部 matches and 施工中 does not, so exactly one tab is highlighted.
        // Touching the active tab still reports its value.
        const active = tab.isAll === isAll;
        return (
          <TouchableOpacity
            key={tab.id}
            testID={`project.tab.${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={[styles.tab, active && styles.active]}
            onPress={() => toggleProjectState(tab.isAll)}
          >
            <Text style={[styles.text, active && styles.activeText]}>{tab.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, marginRight: 6 },
  active: { backgroundColor: '#338CF7' },
  text: { fontSize: 14, color: '#666' },
  activeText: { color: '#fff' },
});
