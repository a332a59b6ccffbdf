import { SHOW_FOOT_IDLE, SHOW_FOOT_NO_MORE, type ShowFoot } from '../kit/lists/showFoot';
import { isRecord, recordsOf, type FoundPerson, type ProjectEnterpriseVO } from './projectRecords';

/** A page of the people search holds this many people unless it is the last. */
export const TEAM_PAGE_SIZE = 20;

/** The team without the removed member, in every enterprise that lists it. */
export function withoutMember(group: ProjectEnterpriseVO[], removed: unknown): ProjectEnterpriseVO[] {
  return group.map((enterprise) =>
    Array.isArray(enterprise.teamMemberViewVOs)
      ? {
          ...enterprise,
          teamMemberViewVOs: enterprise.teamMemberViewVOs.filter((member) => member.pkTeamMember !== removed),
        }
      : enterprise,
  );
}

const matches = (person: FoundPerson, id: unknown): boolean => person.pkPersonnel === id || person.userId === id;

/** The person tapped changes its mark; the count follows each change. */
export function chooseFound(
  people: FoundPerson[],
  chooseNum: number,
  id: unknown,
): { searchUserListData: FoundPerson[]; chooseNum: number } {
  let count = chooseNum;
  const searchUserListData = people.map((person) => {
    if (!matches(person, id)) return person;
    const isActive = !person.isActive;
    count += isActive ? 1 : -1;
    return { ...person, isActive };
  });
  return { searchUserListData, chooseNum: count };
}

const countChosen = (people: readonly FoundPerson[]): number => people.filter((person) => person.isActive).length;

/**
 * A page of the people search appended to the bridge's base list (empty for a new search). The paging
 * position is the answer's row offset (new service) or page number (old service).
 */
export function foundPage(
  isUseNewTeam: boolean,
  data: unknown,
  bridge: Record<string, unknown>,
): { searchUserListData: FoundPerson[]; searchPageNo: number; addProjectMemberShowFoot: ShowFoot; chooseNum: number } {
  const answer = isRecord(data) ? data : {};
  const page = recordsOf<FoundPerson>(isUseNewTeam ? answer.objects : answer.content);
  const base = recordsOf<FoundPerson>(bridge.searchUserListData);
  const result = [...base, ...page];
  const footer =
    page.length > 0
      ? page.length < TEAM_PAGE_SIZE
        ? SHOW_FOOT_NO_MORE
        : SHOW_FOOT_IDLE
      : base.length > 0
        ? SHOW_FOOT_NO_MORE
        : SHOW_FOOT_IDLE;
  const position = isUseNewTeam ? answer.pageStart : answer.pageNo;
  return {
    searchUserListData: result,
    searchPageNo: typeof position === 'number' ? position : 1,
    addProjectMemberShowFoot: footer,
    chooseNum: countChosen(result),
  };
}
