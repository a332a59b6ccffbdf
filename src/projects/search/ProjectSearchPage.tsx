/*
 * Sends the typed text to the server as a search and lists the hits as project cards. A search
 * takes its request number from the action's bridge, keeps it in `lastSent` and dispatches; when
 * the slice carries the same number in `filterRequestNo`, the effect copies the slice's hits into
 * `shown`. The list draws from `shown`, never straight from the slice, which outlives the page and
 * may hold other hits.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { ConfigStyle } from '../../core/style/ConfigStyle';
import { EmptyView } from '../../kit/lists';
import type { BaseControllerProps } from '../../kit/screen';
import { searchProject, type ProjectSearchBridge } from '../projectAction';
import { PROJECT_FRAMES } from '../projectFrames';
import type { ProjectVO } from '../projectRecords';
import type { ProjectsState } from '../projectsState';
import { SearchGlyph } from '../tab/Glyphs';
import { ProjectCard } from '../tab/ProjectCard';
import { ProjectSearchInput } from './ProjectSearchInput';

/** One page of hits, at most this many; the search has no paging. */
const SEARCH_PAGE_SIZE = 500;

/**
 * Builds a new object on each call, so it must be used with `shallowEqual`; compared by reference,
 * it would re-render the page on every store change.
 */
function selectSearch(state: ProjectsState) {
  return {
    filterProjectList: state.Project.filterProjectList,
    filterRequestNo: state.Project.filterRequestNo,
    selectedOrganizationArr: state.Project.selectedOrganizationArr,
  };
}

/**
 * The server's search of the tenant's projects by one text. The page shows only the hits of the last
 * text it sent: hits left in the slice from an earlier visit, or an earlier search answering late, stay
 * out of it.
 */
function ProjectSearchView({ navigation }: BaseControllerProps): React.JSX.Element {
  const dispatch = useDispatch();
  const slice = useSelector(selectSearch, shallowEqual);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState<ProjectVO[]>([]);
  // Number of the search whose hits are awaited or on show; null accepts none. A ref, because
  // changing it needs no render and the effect must read the latest value.
  const lastSent = useRef<number | null>(null);

  useEffect(() => {
    // If two texts went out as requests 7 and 8, the ref holds 8, and hits marked 7 are passed
    // over. The null check keeps out hits already in the slice when the page opens.
    if (lastSent.current !== null && slice.filterRequestNo === lastSent.current) setShown([...slice.filterProjectList]);
  }, [slice.filterProjectList, slice.filterRequestNo]);

  const search = () => {
    // Only the empty text is held back; a text of blanks is sent as typed.
    if (text === '') return;
    const action = searchProject({ condition: text, pageStart: 0, pageSize: SEARCH_PAGE_SIZE });
    // Set before the dispatch, so that the ref already names this search when the slice changes.
    lastSent.current = (action.bridge as ProjectSearchBridge).requestNo;
    dispatch(action);
  };
  // Forgetting the number first means an answer still under way no longer matches and can't refill
  // the emptied list.
  const clear = () => {
    lastSent.current = null;
    dispatch(searchProject());
    setText('');
    setShown([]);
  };
  // Resets the search as clearing does, but leaves the local text and hits alone, since the page
  // is being left.
  const cancel = () => {
    lastSent.current = null;
    dispatch(searchProject());
    navigation.goBack();
  };
  // The card chooses the route and its parameters; the page only passes them on to its navigator.
  const openFromCard = (name: string, params: object) => navigation.navigate(name, params);

  return (
    <View testID="projectSearch.screen" style={styles.page}>
      <View style={styles.bar}>
        <View style={[styles.box, focused && styles.boxFocused]}>
          <SearchGlyph color={focused ? '#00a1ea' : '#999'} />
          <ProjectSearchInput value={text} onChangeText={setText} onFocusChange={setFocused} onSearch={search} />
          <TouchableOpacity testID="projectSearch.clear" style={styles.clear} onPress={clear}>
            <Text style={styles.clearText}>×</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity testID="projectSearch.cancel" style={styles.cancel} onPress={cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
      {shown.length === 0 ? <EmptyView /> : null}
      <FlatList
        testID="projectSearch.list"
        data={shown}
        keyExtractor={(item, index) => `${item.pkProject}${index}`}
        renderItem={({ item }) => (
          <ProjectCard
            item={item}
            selectedOrganizationArr={slice.selectedOrganizationArr}
            handleItemClick={openFromCard}
          />
        )}
        initialNumToRender={10}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The frame supplies the route's shared settings, and the route table takes its header options
 * from the same frame.
 */
export const ProjectSearchPage = PROJECT_FRAMES.ProjectSearchPage.wrap(ProjectSearchView);

/**
 * On Android the page leaves room for the status bar itself; on other platforms it adds no top
 * padding.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F5F7',
    paddingTop: Platform.OS === 'android' ? ConfigStyle.STATUS_BAR_HEIGHT : 0,
  },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 17,
    paddingHorizontal: 10,
    height: 36,
  },
  boxFocused: { borderColor: '#00a1ea' },
  clear: { paddingHorizontal: 4 },
  clearText: { fontSize: 18, color: '#999' },
  cancel: { paddingHorizontal: 10 },
  cancelText: { fontSize: 15, color: '#338CF7' },
});
