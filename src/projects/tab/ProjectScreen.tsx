import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { Toast } from '../../core/util/Toast';
import { ZelFlatList } from '../../kit/lists';
import type { BaseControllerProps } from '../../kit/screen';
import { PROJECT_FRAMES } from '../projectFrames';
import type { ProjectVO } from '../projectRecords';
import { SearchGlyph } from './Glyphs';
import { OrganizationPopup } from './OrganizationPopup';
import { ProjectCard } from './ProjectCard';
import { ProjectStateTabs } from './ProjectStateTabs';
import { firstTitle, focusedTitle, nextTitle } from './projectTitle';
import { useProjectTab } from './useProjectTab';

export const NO_TENANT_MESSAGE = '请先选择企业!';
export const NO_TENANT_FOR_ORGANIZATIONS = '请先选择租户!';

/**
 * The header title: the text, then the chooser mark; the whole row is one touch target. The header gives
 * a tappable title no width of its own, so the row takes the screen's: a long name is then cut short with
 * an ellipsis instead of running off both edges with the mark.
 */
function TitleButton({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity testID="project.title" style={styles.title} onPress={onPress}>
      <Text testID="project.title.text" style={styles.titleText} numberOfLines={1}>
        {title}
      </Text>
      <Text testID="project.title.chooser" style={styles.chooser}>
        ▼
      </Text>
    </TouchableOpacity>
  );
}

/** The project tab: the projects under construction and all projects of the tenant, one card each. */
function ProjectView({ navigation, setCanClickHeader }: BaseControllerProps): React.JSX.Element {
  const tab = useProjectTab();
  const [popupOpen, setPopupOpen] = useState(false);
  const title = useRef(
    firstTitle({ tenantId: tab.tenantId, tenantName: tab.tenantName, chosen: tab.selectedOrganizationArr }),
  );
  const applied = useRef<string | null>(null);
  const pressTitle = useRef<() => void>(() => undefined);
  pressTitle.current = () => {
    if (tab.selectedOrganizationArr.length > 1) setPopupOpen(true);
    else if (tab.tenantId) navigation.navigate('OrganizationList');
    else Toast.showShortCenter(NO_TENANT_MESSAGE);
  };

  const apply = useRef((text: string) => {
    if (applied.current === text) return;
    applied.current = text;
    setCanClickHeader(<TitleButton title={text} onPress={() => pressTitle.current()} />);
  }).current;

  // The title follows the tenant and the choice as they come; the header shows it on the next focus.
  title.current = nextTitle(title.current, {
    tenantId: tab.tenantId,
    tenantName: tab.tenantName,
    chosen: tab.selectedOrganizationArr,
  });
  const tenantNow = useRef(tab.tenantId);
  tenantNow.current = tab.tenantId;

  useEffect(() => {
    apply(title.current.title);
    return navigation.addListener('focus', () => apply(focusedTitle(title.current, tenantNow.current)));
  }, [navigation, apply]);

  // The tenant row of the organisation filter goes back before its answers come: the title they bring is
  // shown while the tab is in front, so it never names an organisation whose filter is gone.
  const titleNow = title.current.title;
  useEffect(() => {
    if (navigation.isFocused()) apply(focusedTitle(title.current, tenantNow.current));
  }, [navigation, apply, titleNow]);

  const rows = tab.isAll ? tab.allProject : tab.workingProject;
  const openFromCard = (name: string, params: object) => navigation.navigate(name, params);
  return (
    <View testID="project.screen" style={styles.page}>
      <View style={styles.bar}>
        <ProjectStateTabs isAll={tab.isAll} toggleProjectState={tab.toggle} />
        <TouchableOpacity
          testID="project.search"
          style={styles.search}
          onPress={() => navigation.navigate('ProjectSearchPage', { isAll: tab.isAll })}
        >
          <SearchGlyph />
          <Text style={styles.searchText}>搜索项目</Text>
        </TouchableOpacity>
      </View>
      <ZelFlatList<ProjectVO>
        testID="project.list"
        data={rows}
        keyExtractor={(item, index) => `${item.pkProject}${index}`}
        renderItem={({ item }) => (
          <ProjectCard
            item={item}
            selectedOrganizationArr={tab.selectedOrganizationArr}
            handleItemClick={openFromCard}
          />
        )}
        extraData={tab.selectedOrganizationArr}
        initialNumToRender={10}
        refreshAble
        refreshing={tab.refreshing}
        showFoot={tab.showFoot}
        onRefresh={tab.onRefresh}
        onEndReached={tab.onEndReached}
      />
      {tab.selectedOrganizationArr.length > 1 ? (
        <OrganizationPopup
          visible={popupOpen}
          data={tab.selectedOrganizationArr}
          closeView={() => setPopupOpen(false)}
          editOrganization={() => {
            if (tab.tenantId) navigation.navigate('OrganizationList');
            else Toast.showShortCenter(NO_TENANT_FOR_ORGANIZATIONS);
          }}
        />
      ) : null}
    </View>
  );
}

export const Project = PROJECT_FRAMES.Project.wrap(ProjectView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  title: {
    width: ConfigStyle.width,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  titleText: { color: '#fff', fontSize: 17, flexShrink: 1 },
  chooser: { color: '#fff', fontSize: 8, width: 12, height: 8, marginLeft: 4, lineHeight: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  search: { flexDirection: 'row', alignItems: 'center' },
  searchText: { fontSize: 13, color: '#666' },
});
