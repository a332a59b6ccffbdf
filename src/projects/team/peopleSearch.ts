import type { FoundPerson } from '../projectRecords';

/** A found person as a row shows it. */
export interface PersonRow {
  key: string;
  name: string;
  phone: string;
  email: string;
}

/** What the add-people screens ask of the route parameters and the session for a page. */
export interface PageInput {
  entId: string;
  projectId: string;
  keyword: string;
  tenantId: string;
  excludeUsers: readonly string[];
  pageNum: number;
}

/** How the two people services differ; the screen is one, configured by one of these. */
export interface PeopleService {
  isUseNewTeam: boolean;
  firstPage: number;
  /** The `pageNum` of the page after the last one answered. */
  nextPage(searchPageNo: number): number;
  query(input: PageInput): Record<string, unknown>;
  row(person: FoundPerson): PersonRow;
}

export const TEAM_SEARCH_PAGE_SIZE = 20;

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The old team search pages by page number (1, 2, 3, ...) and may list the enterprise's members. */
export const OLD_TEAM_SERVICE: PeopleService = {
  isUseNewTeam: false,
  firstPage: 1,
  nextPage: (searchPageNo) => searchPageNo + 1,
  query: (input) => ({
    entId: input.entId,
    projectId: input.projectId,
    keyword: input.keyword,
    pageNum: input.pageNum,
    pageSize: TEAM_SEARCH_PAGE_SIZE,
    tenantId: input.tenantId,
  }),
  row: (person) => ({
    key: textOf(person.userId),
    name: textOf(person.userName),
    phone: textOf(person.userMobile),
    email: textOf(person.userEmail),
  }),
};

/** The new personnel search pages by the rows already given (0, 20, 40, ...) and leaves out the members. */
export const NEW_PERSONNEL_SERVICE: PeopleService = {
  isUseNewTeam: true,
  firstPage: 0,
  nextPage: (searchPageNo) => searchPageNo + TEAM_SEARCH_PAGE_SIZE,
  query: (input) => ({
    pkEnterprises: [input.entId],
    projectId: input.projectId,
    keyword: input.keyword,
    pageNum: input.pageNum,
    pageSize: TEAM_SEARCH_PAGE_SIZE,
    tenantId: input.tenantId,
    excludeUsers: [...input.excludeUsers],
  }),
  row: (person) => ({
    key: textOf(person.pkPersonnel),
    name: textOf(person.sname),
    phone: textOf(person.phone),
    email: textOf(person.email),
  }),
};

/** The `userId` of every chosen person, in list order. */
export const chosenUsers = (people: readonly FoundPerson[]): string[] =>
  people.flatMap((person) => (person.isActive && typeof person.userId === 'string' ? [person.userId] : []));
