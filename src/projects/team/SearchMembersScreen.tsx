/*
 * Searches people page by page, lets the user tick them and adds the ticked ones to one enterprise
 * of a project team. One factory builds the screen for either people service; the service supplies
 * the query, the page numbering and the way a person is shown. Rows, typed text and ticks live in
 * the store, while a ref remembers the text and number of the running search. Each search takes a
 * new number that travels with its pages, and paging goes on only when the rows in the store carry
 * that number. Confirming sends the ticked people, reloads the team and goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { AddPeopleParams } from '../../core/navigation/params';
import { showBillLoading } from '../../kit/drafts';
import { ZelFlatList } from '../../kit/lists';
import { useSendLock } from '../../kit/lock';
import type { BaseControllerProps } from '../../kit/screen';
import {
  addMembers,
  clearSearchUsersInfo,
  getProjectGroup,
  handleChooseIt,
  newTeamSearchNo,
  searchTeamMembers,
  setTeamMbSearchValue,
} from '../projectAction';
import { PROJECT_FRAMES } from '../projectFrames';
import type { FoundPerson } from '../projectRecords';
import type { ProjectsState } from '../projectsState';
import { SearchGlyph } from '../tab/Glyphs';
import { chosenUsers, NEW_PERSONNEL_SERVICE, OLD_TEAM_SERVICE, type PeopleService } from './peopleSearch';
import { SlotInput } from './SlotInput';

/**
 * Creates a new object each time, so it is compared with shallowEqual; without that, any store
 * change would redraw the list.
 */
function selectSearch(state: ProjectsState) {
  return {
    tenantId: state.Login.tenantId,
    people: state.Project.searchUserListData,
    searchPageNo: state.Project.searchPageNo,
    chooseNum: state.Project.chooseNum,
    text: state.Project.teamMbSearchValue,
    showFoot: state.Project.addProjectMemberShowFoot,
    isUseNewTeam: state.Project.isUseNewTeam,
    listSearchNo: state.Project.searchUserListNo,
  };
}

/**
 * Fills each missing field, so the rest of the screen can use the parameters unchecked. Null
 * counts as missing too, and an excludeUsers that is not an array becomes an empty list.
 */
function paramsOf(params: unknown): AddPeopleParams {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Partial<AddPeopleParams>;
  return {
    entId: p.entId ?? '',
    projectId: p.projectId ?? '',
    pkProject: p.pkProject ?? '',
    enterpriseName: p.enterpriseName ?? '',
    excludeUsers: Array.isArray(p.excludeUsers) ? p.excludeUsers : [],
  };
}

function CheckMark({ checked }: { checked: boolean }): React.JSX.Element {
  return (
    <View style={[styles.check, checked ? styles.checked : null]}>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

/**
 * Adding people to an enterprise of the project team, over one of the two people services. A later page asks
 * with the text of the search it continues, never with text typed since, and the pages of a search that a
 * later one replaced are dropped, so the results of two texts never mix.
 */
function searchMembersScreen(service: PeopleService) {
  // The service is fixed when the component is built and never changes during its life, which is
  // why the functions kept in refs below may capture it.
  return function SearchMembersView({ navigation, route }: BaseControllerProps): React.JSX.Element {
    const dispatch = useDispatch();
    const [params] = useState(() => paramsOf(route.params));
    const view = useSelector(selectSearch, shallowEqual);
    // The functions kept in refs below belong to the first drawing and would see its values
    // forever; through this ref they read the current tenant, rows and flags.
    const latest = useRef(view);
    latest.current = view;
    const [clearShown, setClearShown] = useState(false);
    // The text last searched for, which may differ from the text now in the input. It is a ref
    // because a change to it needs no redraw.
    const search = useRef({ text: '', searchNo: 0 });
    const lock = useSendLock();

    // Requests one page and sends along the rows it continues: none for a new search, the present
    // people for a later page. Only the first page shows the loading sign. The wrapping ref keeps
    // one function for the life of the screen, so the effect that depends on newSearch does not
    // run again on each drawing.
    const loadPage = useRef((keyword: string, pageNum: number, base: readonly FoundPerson[], searchNo: number) => {
      if (pageNum === service.firstPage) dispatch(showBillLoading());
      dispatch(
        searchTeamMembers(
          {
            ...service.query({ ...params, keyword, tenantId: latest.current.tenantId, pageNum }),
            isUseNewTeam: latest.current.isUseNewTeam,
          },
          { pageNum, teamMbSearchValue: keyword, searchUserListData: base, searchNo },
        ),
      );
    }).current;

    // Records the new number before the request goes out. From then on listSearchNo differs from
    // it until this search has answered, which holds back paging on the old rows.
    const newSearch = useRef((keyword: string) => {
      search.current = { text: keyword, searchNo: newTeamSearchNo() };
      loadPage(keyword, service.firstPage, [], search.current.searchNo);
    }).current;

    // Opens with a search for the empty text, and clears the search data from the store when the
    // screen is removed, so the next visit does not start with these rows and ticks.
    useEffect(() => {
      newSearch('');
      return () => {
        dispatch(clearSearchUsersInfo());
      };
    }, [dispatch, newSearch]);

    // Typing only stores the text; the search waits for the keyboard's search key. The clear
    // button appears once there is more than spaces.
    const onChange = (text: string) => {
      dispatch(setTeamMbSearchValue(text));
      setClearShown(text.trim() !== '');
    };
    // Takes the text from the store, untrimmed: "ab " is searched with its space. An empty text
    // starts nothing, so the rows of the last search stay; clearing through the button does search
    // again.
    const onSearchKey = () => {
      const text = latest.current.text;
      if (text === '') {
        setClearShown(false);
        return;
      }
      // Spaces alone are not searched either, but the clear button is shown so that they can be
      // removed.
      if (text.trim() === '') {
        setClearShown(true);
        return;
      }
      newSearch(text);
    };
    // Unlike an emptied input, this starts a search for the empty text at once and so replaces the
    // rows.
    const onClear = () => {
      setClearShown(false);
      dispatch(setTeamMbSearchValue(''));
      newSearch('');
    };
    const onEndReached = () => {
      const { showFoot, people, searchPageNo, listSearchNo } = latest.current;
      // Until the latest search has answered, the rows shown belong to an earlier one: nothing to page on.
      if (showFoot === 1 || showFoot === 2 || listSearchNo !== search.current.searchNo) return;
      // Continues with the remembered text: after a search for "li", typing "lin" without the
      // search key still loads the next page of "li". The service derives the page to ask for from
      // the last one stored.
      loadPage(search.current.text, service.nextPage(searchPageNo), people, search.current.searchNo);
    };
    // Reads the people at the moment it runs, so the latest ticks are included. The request's
    // projectId is filled from pkProject, not from the parameter named projectId.
    const confirm = () =>
      lock.run((tap) =>
        tap.send(
          addMembers(
            { projectId: params.pkProject, users: chosenUsers(latest.current.people), entId: params.entId },
            () => {
              // The team is asked for again even if this screen is no longer in front.
              dispatch(getProjectGroup({ projectid: params.pkProject }));
              // The user may have gone back while the add ran (the screen may still be sliding out): the team
              // is then the one on display, and going back once more would close it as well.
              if (navigation.isFocused()) navigation.goBack();
            },
          ),
        ),
      );

    return (
      <View testID="addPeople.screen" style={styles.page}>
        <View style={styles.strip}>
          <SlotInput
            testID="addPeople.input"
            leftComponent={
              <View style={styles.magnifier}>
                <SearchGlyph />
              </View>
            }
            rightComponent={
              clearShown ? (
                <TouchableOpacity testID="addPeople.clear" style={styles.clear} onPress={onClear}>
                  <Text style={styles.clearText}>✕</Text>
                </TouchableOpacity>
              ) : null
            }
            placeholder="电话/邮箱"
            value={view.text}
            onChangeText={onChange}
            returnKeyType="search"
            onSubmitEditing={onSearchKey}
          />
        </View>
        <ZelFlatList<FoundPerson>
          testID="addPeople.list"
          data={view.people}
          keyExtractor={(person, index) => service.row(person).key || `${index}`}
          ListHeaderComponent={<Text style={styles.listHeader}>{params.enterpriseName}</Text>}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          initialNumToRender={20}
          showFoot={view.showFoot}
          onEndReached={onEndReached}
          emptyContent="无结果"
          renderItem={({ item }) => {
            // Name, phone, email and key come from the service, so this drawing code does not
            // depend on the field names either service uses. The tick, however, is set by the
            // person's userId and read from isActive.
            const row = service.row(item);
            return (
              <TouchableOpacity
                testID={`addPeople.row.${row.key}`}
                style={styles.row}
                onPress={() => dispatch(handleChooseIt(typeof item.userId === 'string' ? item.userId : ''))}
              >
                <CheckMark checked={item.isActive === true} />
                <View style={styles.rowText}>
                  <Text style={styles.name}>{row.name}</Text>
                  <Text style={styles.fact}>{`电话:${row.phone || '无'}`}</Text>
                  <Text style={styles.fact}>{`邮箱:${row.email || '无'}`}</Text>
                </View>
              </TouchableOpacity>
            );
          }}
        />
        <View style={styles.bar}>
          <View style={[styles.barButton, styles.count]}>
            <Text style={styles.countText}>
              已添加:
              <Text testID="addPeople.chosen" style={styles.countNumber}>
                {view.chooseNum}
              </Text>
            </Text>
          </View>
          <TouchableOpacity testID="addPeople.confirm" style={[styles.barButton, styles.confirm]} onPress={confirm}>
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  };
}

/**
 * Both screens are built once, when the module loads. Building them while drawing would give React
 * a new component type each time and lose the screen's state.
 */
export const SearchTeamMembers = PROJECT_FRAMES.SearchTeamMembers.wrap(searchMembersScreen(OLD_TEAM_SERVICE));
export const SearchNewTeamMembers = PROJECT_FRAMES.SearchNewTeamMembers.wrap(
  searchMembersScreen(NEW_PERSONNEL_SERVICE),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5F7' },
  strip: {
    height: 55,
    backgroundColor: '#67AAFE',
    paddingHorizontal: 12,
    justifyContent: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: { paddingHorizontal: 8 },
  clear: { paddingHorizontal: 8, height: 32, justifyContent: 'center' },
  clearText: { fontSize: 14, color: '#A5A5A5' },
  listHeader: { fontSize: 13, color: '#999', paddingHorizontal: 12, paddingVertical: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: '#222' },
  fact: { fontSize: 12, color: '#666', marginTop: 3 },
  check: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: '#BBB',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: '#338CF7', borderColor: '#338CF7' },
  tick: { color: '#fff', fontSize: 12 },
  bar: { flexDirection: 'row', height: 48 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { backgroundColor: '#fff' },
  countText: { fontSize: 15, color: '#333' },
  countNumber: { color: '#338CF7' },
  confirm: { backgroundColor: '#338CF7' },
  confirmText: { fontSize: 15, color: '#fff' },
});
