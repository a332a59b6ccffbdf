/*
 * Pins down the action type strings of three tables, imported through the folder's index: how many
 * there are, parts of their order, their named exports, and which names may hold the same string.
 * A flat list of name and value pairs feeds the checks that cross table borders, while the row
 * lists compare single entries by exact text. Sharing matters because code that compares an
 * action's `type` cannot tell two constants with the same string apart. An entry added or removed
 * changes a count that is written here.
 */
import * as vocabulary from '.';
import { ACTION_TYPES, BASE_ACTION_TYPES, NETWORK_ACTION_TYPES } from '.';

const tables = { NETWORK_ACTION_TYPES, ACTION_TYPES, BASE_ACTION_TYPES };
/**
 * Flat [name, value] pairs in table order, 190 + 118 + 16 = 324 by the counts below. Pairs are
 * kept rather than a merged object, so a name held by two tables would appear twice instead of one
 * value hiding the other.
 */
const allEntries = Object.values(tables).flatMap((table) => Object.entries(table));

/** The only names that are meant to be one type, whichever table they sit in. */
const SHARED_VALUES: readonly (readonly [string, readonly [string, string]])[] = [
  ['/mobile/oss/signForAppPic', ['NETWORK_DOWNLOAD', 'NETWORK_GET_PHOTOS_URLS']],
  ['/mobile/team/members', ['NETWORK_PROBLEMRECORD_REMEDIATOR', 'NETWORK_WORKCONNECT_SENDEE']],
  ['/mobile/permission/tenant', ['NETWORK_HOME_PAGE_PERMISSION_TENANT', 'NETWORK_WORK_TENANTLIST']],
  ['/mobile/problemReason/list', ['NETWORK_PROBLEMRECORD_REASON', 'NETWORK_PUBLIC_ISSUE_CAUSE']],
  ['/mobile/workStop/getReportById', ['NETWORK_Drawing_GET_ONE', 'NETWORK_STOP_WORK_GET_ONE']],
  ['emptyconstructionlistdata', ['CONSTRUCTION_LOG_EMPTYWORKQUALIST_DATA', 'MOBIL_EMPTY_PROACCEPTANCE_LIST_DATA']],
  ['empty/mobile/oss/signForAppPic', ['PROBLEMRECORD_DETIAL_EMPTYDOWNLOAD', 'WORKCONNECT_EMPTYDOWNLOAD']],
];

describe('table sizes and order', () => {
  // The numbers count names, not distinct values, so two names sharing one string add two. Adding
  // an entry to a table means raising its number here.
  it.each([
    ['NETWORK_ACTION_TYPES', 190, NETWORK_ACTION_TYPES],
    ['ACTION_TYPES', 118, ACTION_TYPES],
    ['BASE_ACTION_TYPES', 16, BASE_ACTION_TYPES],
  ])('%s holds %i constants', (_name, count, table) => {
    expect(Object.keys(table)).toHaveLength(count);
  });

  it('lists the request types with the error type first and the two project-part types last', () => {
    // String keys that are not integers come back in the order they were written, so the positions
    // checked below are those of the table's source.
    const names = Object.keys(NETWORK_ACTION_TYPES);
    expect(names[0]).toBe('NETWORK_ERROR');
    expect(names.slice(-2)).toEqual(['PROJECT_PART_MOBILE_REF', 'PROJECT_PART_INSERT']);
    // These 187, the two `PROJECT_PART_` names checked above and
    // `PLAN_GET_DETAIL_BY_PLAN_WRITE_ID` make up the 190 of the size test.
    expect(names.filter((name) => name.startsWith('NETWORK_'))).toHaveLength(187);
  });

  it('exports every constant by name with the value of its table', () => {
    // The cast allows a lookup by a name that is known only at run time, which the namespace's
    // fixed set of keys would not.
    const named = vocabulary as Record<string, unknown>;
    for (const [name, value] of allEntries) {
      // The name stands on both sides so that a failure shows which constant differs; a name
      // without an export reads as undefined and fails.
      expect([name, named[name]]).toEqual([name, value]);
    }
  });
});

describe('equality of values', () => {
  // Works in both directions: an accidental new match adds a group that the list lacks, and a
  // listed pair whose values drift apart loses its group. A third name on a listed value fails as
  // well, since the group then has three names.
  it('shares a value exactly between the pairs that are one type, across all three tables', () => {
    const byValue = new Map<string, string[]>();
    for (const [name, value] of allEntries) {
      // Gathers the names under their string: '/mobile/team/members' ends up with two names, a
      // string used once with one.
      byValue.set(value, [...(byValue.get(value) ?? []), name]);
    }
    // Groups of one are dropped. The names are sorted because they were gathered in table order,
    // while each pair in `SHARED_VALUES` is written in sorted order.
    const shared = [...byValue.entries()]
      .filter(([, names]) => names.length > 1)
      .map(([value, names]) => [value, [...names].sort()]);
    // The default sort compares the nested arrays as comma-joined text, which begins with the
    // value, so both sides line up whatever order the tables have. The sort works in place, but on
    // the new array from map, which leaves the readonly list as it is.
    expect(shared.sort()).toEqual(SHARED_VALUES.map(([value, names]) => [value, [...names]]).sort());
  });

  // Types that features dispatch or handle as written-out texts; a constant equal to one of them
  // would silently merge two unrelated actions.
  it.each([
    'constructionlogUpdate',
    'mobileProjectAcceptanceUpdate',
    'processPhotoDetailClear',
    'alertGetUnit',
    'alterapplysubmit',
    'alterapplyupdate',
    'alterapplyGetBillDetail',
    'alterapplygetBillList',
    'visaapplyupdate',
    'getAlterTypeList',
    'getVisaType',
    'settings_default_settings',
    'editTypeStartPoint',
    'editTypeMovePoint',
    'editTypeRevoke',
    'editTypeColor',
    'editTypeSave',
    'editTypeClear',
  ])('no constant has the written-out type %s', (type) => {
    // Comparing the matching entries with an empty list, rather than testing a flag, makes a
    // failure print the constant that took the text.
    expect(allEntries.filter(([, value]) => value === type)).toEqual([]);
  });
});

describe('request type values', () => {
  it.each([
    ['NETWORK_ERROR', 'networkError'],
    ['NETWORK_WORK_LOGIN', 'mobileMobLoginLogin'],
    ['NETWORK_GET_PROJECT_BY_SEARCH', 'NETWORK_GET_PROJECT_BY_SEARCH'],
    ['NETWORK_GET_ALL_PROJECTS_STATUS', 'NETWORK_GET_ALL_PROJECTS_STATUS'],
    ['NETWORK_GET_ACT_DETL_DATA', 'NETWORK_GET_ACT_DETL_DATA'],
    ['NETWORK_GET_PROJECt_DAILY_DESC_ERROR', 'NETWORK_GET_PROJECt_DAILY_DESC_ERROR'],
    ['NETWORK_SENDPICTURE', 'NETWORK_SENDPICTURE'],
    ['PLAN_GET_DETAIL_BY_PLAN_WRITE_ID', 'plan_getDetailByPlanWriteId'],
  ])('%s is the label %s, not a path', (name, value) => {
    // The rows carry the name as a plain string, hence the cast. A name the table does not hold
    // reads as undefined and fails, so a renamed key shows up here as well as a changed value.
    expect(NETWORK_ACTION_TYPES[name as keyof typeof NETWORK_ACTION_TYPES]).toBe(value);
  });

  it.each([
    ['NETWORK_CONSTRUCTIONLOG_ADD', '/mobile/constructionlog/add'],
    ['NETWORK_CHECK_RECORD_DETAIL', '/mobile/getInspectItemDetail'],
    ['NETWORK_PROJECTACCEPTANCE_STANDARDLIST', '/mobile/allowToAdd/getAcceptanceWorkQuality'],
    ['NETWORK_CONSTRUCTIONLOG_PRODEFAULTLIST', '/mobile/workquality/prodDefault/list'],
    ['NETWORK_PROJECT_GET_LIST_ALL', '/projectGet/all'],
    ['NETWORK_PROJECT_GET_LIST_UNALL', '/projectGet/unAll'],
    ['NETWORK_PROJECT_GET_ORGANIZATION_LIST_ALL', '/projectOrganizationGet/all'],
    ['NETWORK_PROJECT_GET_ORGANIZATION_LIST_UNALL', '/projectOrganizationGet/unAll'],
    ['NETWORK_PROJECT_GET_PROJECT_PROBLEMLOG', '/mobile/project/countProblemLog'],
    ['NETWORK_PROJECT_GET_PROJECT_INFO', '/mobile/project/countProjectINFO'],
    ['NETWORK_GET_BILL_LIST', 'mobile/common/query/queryByProject'],
    ['NETWORK_WORK_ORGANIZATION_LIST', '/mobile/organization/getOrgByTenantId'],
    ['NETWORK_PROBLEMRECORD_PROBLEMRECORD_LIST_BY_TYPE', '/mobile/project/problemList'],
    ['NETWORK_PROBLEM_ASSIGN_SUBMIT', '/mobile/problemlog/assign'],
    ['NETWORK_GET_TARGET_LIST', '/mobile//measureIndex/refQuery'],
    ['NETWORK_WORK_PROCEDURE', '/mobile/procedure/list'],
    ['NETWORK_WORK_ALTERVISA_SUBMIT', '/mobile/altervisa/save'],
    ['NETWORK_GET_ALTERVISA_LIST', '/mobile/altervisa/list'],
    ['NETWORK_GET_ALTERVISA_DETAIL', '/mobile/altervisa/detail'],
    ['NETWORK_GET_STATISTICS', '/mobile/statistic/problemReasonAnalyse'],
    ['NETWORK_GET_DEFAULT_CONSTRUCTION_UNIT', '/mobile/alterandvisa/getConstructEnterprise'],
    ['NETWORK_GET_TEAM_SEARCHUSER', '/mobile/team/searchUser'],
    ['NETWORK_UPDATE_START_UP_REPORT', '/workStart/update'],
    ['NETWORK_GET_START_UP_REPORT_LIST', '/workStart/getAllConditionsByProjectId'],
    ['NETWORK_GET_START_UP_REPORT_DETAIL', '/workStart/getReportById'],
    ['NETWORK_GET_CONDITION_DETAIL', '/workStart/getByCheckId'],
    ['NETWORK_OFFLINE_DOWNLOAD', '/offline/download'],
    ['NETWORK_SAFETY_REMEDIA', '/mobile/safetyRectification/rectifyOrRectifyAgain'],
    ['NETWORK_Drawing_List', '/mobile/drawing/upload/querybyproject'],
    ['PROJECT_PART_MOBILE_REF', '/projectpart/mobile/ref'],
    ['PROJECT_PART_INSERT', '/projectpart/mobile/insert'],
  ])('%s keeps the label %s apart from the path it sends', (name, value) => {
    // Only the constant's value is compared, with case and slashes exactly as written; no request
    // is built here.
    expect(NETWORK_ACTION_TYPES[name as keyof typeof NETWORK_ACTION_TYPES]).toBe(value);
  });

  it.each([
    ['NETWORK_PROJECTACCEPTANCE_COMPLETE_ERROR', '/mobile/comprehensiveacceptance/completeError'],
    ['NETWORK_GET_STATISTICS_ERROR_TYPE', '/mobile/statistic/problemReasonAnalyError'],
    ['NETWORK_OFFLINE_SAVE', '/offline/save'],
    ['NETWORK_GET_OFFLINE_DATA', '/offline/getOfflinedata'],
    ['NETWORK_SAFETY_EMPTY_LIST', '/mobile/safetyRectification/queryByProject/empty'],
    ['NETWORK_GET_BILL_LIST_TURN', 'mobile/common/query/pageTurnQuery'],
    ['NETWORK_GET_PROJECT_LIST', '/workStart/list'],
    ['NETWORK_HOME_PAGE_PERMISSION_FUNCS', '/mobile/permission/funcs'],
    ['NETWORK_HOME_PAGE_PERMISSION_TENANT', '/mobile/permission/tenant'],
    ['NETWORK_HOME_PAGE_CHANGE_PROJECT', '/mobile/projectInTeam/changeProject'],
    ['NETWORK_PROJECTACCEPTANCE_CHECK_RECORD_DETAIL', '/mobile/comprehensiveacceptance/getInspectItemDetail'],
    ['NETWORK_WORK_CONNECT_DELETE', '/workconnectDelete'],
    ['NETWORK_WORK_CONNECT_ADD', '/workconnectAdd'],
    ['NETWORK_WORK_CONNECT_QUERY_BY_PROJECT', '/workconnectQueryByProject'],
    ['NETWORK_WORK_CONNECT_UPDATA', '/workconnectUpdate'],
    ['NETWORK_WORK_CONNECT_ACCEPT', '/workconnectAccept'],
    ['NETWORK_WORK_CONNECT_GET_PICS', '/workconnectGetPics'],
    ['NETWORK_WORK_CONNECT_QueryById', '/workconnectQueryById'],
    ['NETWORK_WORK_CONNECT_DRAFT', '/workconnectDraft'],
    ['NETWORK_PROJECT_GET_TENANT', '/projectGetTenant'],
    ['NETWORK_PUBLIC_ISSUE_CAUSE', '/mobile/problemReason/list'],
    ['NETWORK_Drawing_GET_ONE', '/mobile/workStop/getReportById'],
  ])('%s, which no request sends under its name, is %s', (name, value) => {
    // Three of these strings, '/mobile/permission/tenant', '/mobile/problemReason/list' and
    // '/mobile/workStop/getReportById', also belong to a second name in `SHARED_VALUES`, so
    // changing one of them breaks the sharing test too.
    expect(NETWORK_ACTION_TYPES[name as keyof typeof NETWORK_ACTION_TYPES]).toBe(value);
  });

  it('keeps 155 paths under /mobile/ (one with a doubled slash) and the 2 operations-service paths', () => {
    const values = Object.values(NETWORK_ACTION_TYPES) as string[];
    // The prefix includes its leading slash, so 'mobile/common/query/queryByProject' is not
    // counted, while '/mobile//measureIndex/refQuery' is.
    expect(values.filter((value) => value.startsWith('/mobile/'))).toHaveLength(155);
    expect(values.filter((value) => value.startsWith('/mobile//'))).toEqual(['/mobile//measureIndex/refQuery']);
    // Sorted first, so the two may stand anywhere in the table.
    expect(values.filter((value) => value.startsWith('/qln/')).sort()).toEqual(['/qln/getADUrl', '/qln/getContact']);
  });
});

describe('base action type values', () => {
  // The 16 rows match the size checked above, so each entry of this table is compared. In the
  // title, %p prints the value in quotes, which keeps the empty text visible.
  it.each([
    ['BASE_CONTROLLER_ACTION_TYPE_BACK', ''],
    ['BASE_CONTROLLER_ACTION_TYPE_SHOW_LOAD', 'baseControllerActionTypeShowLoad'],
    ['BASE_CONTROLLER_ACTION_TYPE_SHOW_PERSONLOAD', 'baseControllerActionTypeShowPersonLoad'],
    ['CHANGE_OFFLINE_FLAG', 'changeOffLineFlagAction'],
    ['BASE_CONTROLLER_ACTION_TYPE_HIDE_LOAD', 'baseControllerActionTypeHideLoad'],
    ['BASE_CONTROLLER_ACTION_TYPE_COMPLETE_LOAD', 'baseControllerActionTypeCompleteLoad'],
    ['BASE_DEVICE_INFO_GET_BRAND', 'baseDeviceInfoGetBrand'],
    ['BASE_DEVICE_INFO_GET_UNIQUE_ID', 'baseDeviceInfoGetUniqueID'],
    ['BASE_DEVICE_INFO_GET_SYSTEM_NAME', 'baseDeviceInfoGetSystemName'],
    ['BASE_DEVICE_INFO_GET_SYSTEM_VERSION', 'baseDeviceInfoGetSystemVersion'],
    ['BASE_PUSH_ON_PRESS_IN_APP', 'basePushOnPressInApp'],
    ['BASE_SHOW_LOADING', 'baseShowLoading'],
    ['BASE_HIDE_LOADING', 'baseHideLoading'],
    ['BASE_SHOW_UP_DATA_BAR', 'baseShowUpDataBar'],
    ['BASE_HIDE_UP_DATA_BAR', 'baseHideUpDataBar'],
    ['BASE_CHANGE_UP_DATA_BAR', 'baseChangeUpDataBar'],
  ])('%s is %p', (name, value) => {
    // The comparison tells '' from undefined, so the empty entry has to be present in the table
    // and not merely absent.
    expect(BASE_ACTION_TYPES[name as keyof typeof BASE_ACTION_TYPES]).toBe(value);
  });
});
