import type { AppAction } from '../core/store/types';
import { isRecord, type ProjectVO } from './projectRecords';

interface LocalSearchState {
  allProject: ProjectVO[];
  workingProject: ProjectVO[];
  filterProjectList: ProjectVO[];
  searchAllText: string;
  searchWorkingText: string;
}

const piece = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** What a project is searched in: name, code and manager run together, then the organisation when it has one. */
function searchedText(project: ProjectVO): string {
  return `${piece(project.sname)}${piece(project.scode)}${piece(project.managerName)}${piece(project.orgName)}`;
}

/**
 * The local filter over the loaded list: the text is kept per list; an empty text finds nothing, a text of
 * nothing but white space keeps every project.
 */
export function localSearch<S extends LocalSearchState>(state: S, action: AppAction): S {
  const payload = isRecord(action.payload) ? action.payload : {};
  const searchText = typeof payload.searchText === 'string' ? payload.searchText : '';
  const isAll = payload.isAll === true;
  const texts = isAll ? { searchAllText: searchText } : { searchWorkingText: searchText };
  const list = isAll ? state.allProject : state.workingProject;
  const filterProjectList =
    searchText === ''
      ? []
      : searchText.replace(/\s/g, '') === ''
        ? [...list]
        : list.filter((project) => searchedText(project).includes(searchText));
  return { ...state, ...texts, filterProjectList };
}
