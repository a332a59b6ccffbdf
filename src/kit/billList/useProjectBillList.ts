import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SHOW_FOOT_IDLE, SHOW_FOOT_LOADING } from '../lists/ListFooter';
import { getBillListByProjectId } from '../lookups/projectDetailAction';
import { applyBillPage, billPageQuery, rowsOf, type BillPaging } from './billPaging';

export interface ProjectInfo {
  pkProject: string;
  projectName: string;
  projectScode: string;
}

export interface BillListOptions {
  billName: string;
  projectInfo: ProjectInfo;
  addReqParams?: Record<string, unknown>;
}

interface BillFailure {
  billError?: unknown;
  billErrorFor?: unknown;
}

const billFailureOf = (state: unknown): BillFailure | undefined =>
  (state as { ProjectDetail?: BillFailure }).ProjectDetail;

/**
 * The paging of one project's bills. Each first-page load (the first display, a refresh, a project or
 * tab change) starts a new generation; an answer of an earlier generation (a late page for the
 * previous project or tab, or a load-more overtaken by a refresh) is dropped, and so is its failure,
 * which must not stop the indicators of the load that runs now. A generation is an object of this list's
 * own, sent as the pages' bridge, so a failure is told apart from another list's too.
 */
export function useProjectBillList({ billName, projectInfo, addReqParams }: BillListOptions) {
  const dispatch = useDispatch();
  const billError = useSelector((state: unknown) => billFailureOf(state)?.billError);
  const billErrorFor = useSelector((state: unknown) => billFailureOf(state)?.billErrorFor);
  const [project, setProject] = useState(projectInfo);
  const [billType, setBillType] = useState('');
  const [paging, setPaging] = useState<BillPaging>({ data: [], refreshing: true, showFoot: SHOW_FOOT_IDLE });
  const generation = useRef<object>({});
  const live = useRef(true);
  const latest = useRef({ project, billType: billType || billName, paging, addReqParams });
  latest.current = { project, billType: billType || billName, paging, addReqParams };

  const load = useCallback(
    (pageStart: number, over?: { project?: ProjectInfo; billType?: string; emptied?: boolean }) => {
      if (pageStart === 0) generation.current = {};
      const mine = generation.current;
      const now = latest.current;
      const target = over?.project ?? now.project;
      const data: BillPaging['data'] = over?.emptied ? [] : now.paging.data;
      const query = billPageQuery(target.pkProject, over?.billType ?? now.billType, pageStart, data, now.addReqParams);
      dispatch(
        getBillListByProjectId(
          query,
          (result) => {
            if (!live.current || mine !== generation.current) return;
            setPaging((state) => applyBillPage(state, pageStart, result));
          },
          true,
          mine,
        ),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    live.current = true;
    load(0);
    return () => {
      live.current = false;
    };
  }, [load]);

  // A failed page of the generation shown leaves the rows and stops both indicators.
  const firstError = useRef(billError);
  useEffect(() => {
    if (billError === firstError.current) return;
    firstError.current = billError;
    if (billErrorFor !== generation.current) return;
    setPaging((state) => ({ ...state, refreshing: false, showFoot: SHOW_FOOT_IDLE }));
  }, [billError, billErrorFor]);

  const refresh = () => {
    setPaging((state) => ({ ...state, refreshing: true }));
    load(0);
  };

  const loadMore = () => {
    setPaging((state) => ({ ...state, showFoot: SHOW_FOOT_LOADING }));
    load(rowsOf(paging.data).length);
  };

  const changeProjectData = (pkProject: string, sname: string, scode: string) => {
    if (!pkProject || pkProject === project.pkProject) return;
    const next = { pkProject, projectName: sname, projectScode: scode };
    setProject(next);
    setPaging({ data: [], refreshing: true, showFoot: SHOW_FOOT_IDLE });
    load(0, { project: next, emptied: true });
  };

  const chooseTab = (code: string) => {
    setBillType(code);
    setPaging((state) => ({ ...state, refreshing: true }));
    load(0, { billType: code });
  };

  return { project, billType: billType || billName, paging, refresh, loadMore, changeProjectData, chooseTab };
}
