/*
 * Maps request paths to functions that compute their answer from the parsed package and the
 * request's params. `getOffLineData` picks the function by path, calls it, and turns an undefined
 * or null result into an empty list, so the functions here may simply return undefined when
 * nothing is found. They read through `member` and `list`, which tolerate missing or misshapen
 * data. Most of what they return is a part of the package object itself, not a copy, which relies
 * on the package being parsed anew for each call.
 */
import { filterProceduresByBillType } from './procedureFilter';
import { findInTree, isEmptyList, type Json, lastWhere, list, member } from './packageReader';

type Params = Record<string, unknown>;
type Answer = (pkg: Json, params: Params) => Json;

/** The project entry of that key (the last one, should the package hold it twice). */
function projectEntry(pkg: Json, pkProject: unknown): Json {
  return lastWhere(
    list(member(member(pkg, 'project'), 'objects')),
    (entry) => member(entry, 'pkProject') === pkProject,
  );
}

/**
 * Gives the handler for one named member of the project entry. An unknown project and a project
 * without that member both end as an empty list.
 */
const projectList =
  (name: string): Answer =>
  (pkg, params) =>
    member(projectEntry(pkg, params.pkProject), name) ?? [];

const packageMember =
  (name: string): Answer =>
  (pkg) =>
    member(pkg, name);

/** The project's own procedure tree, or the package-wide one when the project has none. */
function procedureTree(pkg: Json, params: Params): Json {
  const own = member(projectEntry(pkg, params.pkProject), 'procedureRefVOList');
  // Missing, null and empty all count as having none: p4 in the fixture has an empty list and gets
  // the package-wide tree.
  return isEmptyList(own) ? member(pkg, 'procedure') : own;
}

const standardsOf = (pkg: Json, billType: unknown) => member(member(pkg, 'workQuality'), billType);

/**
 * Searches from the end, so of two standards with the key w1 the later one is answered.
 */
const standardWhere = (pkg: Json, params: Params) =>
  lastWhere(
    list(standardsOf(pkg, params.billType)),
    (entry) => member(entry, 'pkWorkquality') === params.pkWorkquality,
  );

/** The check standards of a procedure for the bill type, else the bill type's package-wide ones. */
function checkStandardRange(pkg: Json, params: Params): Json {
  const node = findInTree(
    list(procedureTree(pkg, params)),
    'childProcedure',
    (n) => member(n, 'pkProcedure') === params.procedure,
  );
  const own = member(member(node, 'workQualityMap'), params.billType);
  // An empty list for the procedure counts as no list, so the bill type's package-wide standards
  // apply. An unknown procedure ends here too, because reading members of an undefined node gives
  // undefined.
  return Array.isArray(own) && own.length > 0 ? own : standardsOf(pkg, params.billType);
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** A number and its decimal text name the same safety standard. */
function sameKey(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // The number 12 matches "12" but not "012", since the number is turned into text and not the
  // text into a number.
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

function safetyStandards(pkg: Json, standardType: unknown): Json[] {
  const all = list(member(pkg, 'safeinspection'));
  // A blank type means no filter. Otherwise the type must be strictly equal, without the
  // number-to-text leniency that `sameKey` gives the safety key.
  return isBlank(standardType) ? all : all.filter((entry) => member(entry, 'standardType') === standardType);
}

/** The answer of each request path that the offline package can answer. */
export const OFFLINE_ANSWERS: Readonly<Record<string, Answer>> = Object.freeze({
  '/mobile/projectpart/ref': projectList('projectpartRefVOList'),
  '/mobile/procedure/listByPro': procedureTree,
  '/mobile/procedure/listByProAndBilltype': (pkg, params) => {
    const own = member(projectEntry(pkg, params.pkProject), 'procedureRefVOList');
    // A project's own tree is returned unfiltered, even when the request asks for filtering by
    // bill type.
    if (!isEmptyList(own)) return own;
    const tree = member(pkg, 'procedure');
    // Both a bill type and the flag are needed; a bill type alone still gives the full tree.
    return params.billType && params.filterByBillType ? filterProceduresByBillType(tree, params.billType) : tree;
  },
  '/mobile/team/members': projectList('teamMemberVOS'),
  '/mobile/team/constructionUnits': projectList('constructionUnit'),
  '/mobile/team/supervisionUnits': projectList('supervisionUnit'),
  '/mobile/comprehensiveacceptance/allowToAdd': projectList('acceptanceResultMap'),
  '/mobile/problemReason/list': (pkg, params) =>
    list(member(pkg, 'problemReason')).filter((entry) => member(entry, 'category') === params.category),
  '/mobile/projectInTeam/list': (pkg, params) => {
    // A `state` that is missing or not an array selects no projects, not all of them.
    const states = list(params.state);
    return {
      objects: list(member(member(pkg, 'project'), 'objects')).filter((entry) =>
        states.includes(member(entry, 'projectState')),
      ),
    };
  },
  '/mobile/alter/getCategoryList': packageMember('alterCategory'),
  '/mobile/alterandvisa/getCategoryList': packageMember('alterAndVisaCategory'),
  '/mobile/contacttype/queryConTypesByProject': packageMember('contractType'),
  '/mobile/workquality/search': (pkg, params) => standardsOf(pkg, params.billType),
  '/mobile/comprehensiveacceptance/getAcceptanceWorkQuality': (pkg) => standardsOf(pkg, 'ZHYS'),
  '/mobile/workStart/getAllCondition': (pkg, params) => standardsOf(pkg, params.billType),
  '/mobile/workStart/getByConditionId': (pkg, params) => member(standardWhere(pkg, params), 'itemtabledata'),
  '/mobile/workquality/getWorkQualityRange': checkStandardRange,
  '/mobile/workquality/load': standardWhere,
  '/mobile/safeinspect/querystandard': (pkg, params) => safetyStandards(pkg, params.standardType),
  '/mobile/safeinspect/querydetail': (pkg, params) => {
    // Takes the first match, unlike the project and check-standard lookups, which take the last.
    // The type narrows the list beforehand and so can change which entry with key 12 is found.
    const entry = safetyStandards(pkg, params.standardType).find((e) =>
      sameKey(member(e, 'pkSafetypatrol'), params.pkSafetypatrol),
    );
    return member(entry, 'safeDetailVOS');
  },
});
