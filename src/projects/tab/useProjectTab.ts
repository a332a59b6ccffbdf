import { useCallback, useEffect, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { projectGetList, projectGetOrganizationList, toggleProjectState } from '../projectAction';
import type { ProjectsState } from '../projectsState';

/** The page size of both lists; the page start sent is the page number times it. */
export const PROJECT_PAGE_SIZE = 500;

function selectTab(state: ProjectsState) {
  const project = state.Project;
  return {
    tenantId: state.Login.tenantId,
    tenantName: state.Login.tenantName,
    allProject: project.allProject,
    workingProject: project.workingProject,
    isAll: project.isAll,
    selectedOrganizationArr: project.selectedOrganizationArr,
    allPageNum: project.allPageNum,
    unAllPageNum: project.unAllPageNum,
    refreshing: project.refreshing,
    showFoot: project.showFoot,
  };
}

export type ProjectTab = ReturnType<typeof selectTab> & {
  onRefresh(): void;
  onEndReached(): void;
  toggle(isAll: boolean): void;
};

/**
 * The tab's lists: both loaded when the tab is created, the shown one refreshed and paged. A load asks for
 * the chosen organisations' projects while any is chosen, else for the tenant's; nothing without a tenant.
 */
export function useProjectTab(): ProjectTab {
  const dispatch = useDispatch();
  const tab = useSelector(selectTab, shallowEqual);
  const latest = useRef(tab);
  latest.current = tab;

  const load = useCallback(
    (working: boolean, page: number) => {
      const { tenantId, selectedOrganizationArr } = latest.current;
      if (!tenantId) return;
      const query = {
        pkTenant: tenantId,
        projectState: working ? 0 : null,
        pageStart: page * PROJECT_PAGE_SIZE,
        pageSize: PROJECT_PAGE_SIZE,
      };
      const pageOf = working ? { unAllPageNum: page } : { allPageNum: page };
      const isRefresh = page === 0;
      if (selectedOrganizationArr.length > 0) {
        dispatch(
          projectGetOrganizationList(
            { ...query, pkOrgs: selectedOrganizationArr.map((node) => node.pkSrc) },
            { ...pageOf, selectedOrganizationArr: [...selectedOrganizationArr] },
            undefined,
            isRefresh,
          ),
        );
      } else {
        dispatch(projectGetList(query, pageOf, isRefresh));
      }
    },
    [dispatch],
  );

  useEffect(() => {
    load(true, 0);
    load(false, 0);
  }, [load]);

  return {
    ...tab,
    onRefresh: () => load(!latest.current.isAll, 0),
    onEndReached: () => {
      const { isAll, allPageNum, unAllPageNum } = latest.current;
      load(!isAll, (isAll ? allPageNum : unAllPageNum) + 1);
    },
    toggle: (isAll: boolean) => dispatch(toggleProjectState(isAll)),
  };
}
