export { workConnectAction, type ProcedureListParam, type ProcedureListOptions } from './workConnectAction';
export { homePageAction, type NearestProjectParam, type ProjectSearchParam, type ProjectState } from './homePageAction';
export { constructionUnitAction, type ConstructionUnit } from './constructionUnitAction';
export { projectDetailAction, type BillPageQuery } from './projectDetailAction';
export type { LookupUser } from './types';
