import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { AppAction } from '../../core/store/types';
import { mobileProcedureList } from '../../kit/lookups/workConnectAction';
import { allKeys } from '../../kit/pickers/generic/treeWalk';
import { useProcedureTree } from '../../kit/pickers/pickerState';
import type { FormContext } from '../form';
import { mobileProducerToStandardList } from './constructionLogAction';
import type { ConstructionLogFields } from './constructionLogForm';
import { withFirstMarks } from './inspectItem';
import { mobileCheckStandardLoadList, type StandardRequest } from './standards/checkStandardAction';
import { asStandard, itemsOf, standardsOf, textOf, type WorkqualityVO } from './workquality';

/** The fields of a form that couples its procedure and its check standard. */
export type CouplingFields = Pick<
  ConstructionLogFields,
  | 'activeProcedureId'
  | 'procedureValue'
  | 'activeStandardId'
  | 'standardValue'
  | 'standardList'
  | 'workqualityData'
  | 'workQualityChange'
  | 'haveCheckLogData'
  | 'newActiveProcedureId'
  | 'newprocedureValue'
  | 'newActiveStandardId'
  | 'newstandardValue'
  | 'procedureStatus'
  | 'producerModalVisible'
>;

export interface CouplingHost<F extends CouplingFields> {
  billType: string;
  /** The form as it stands now (read when an answer arrives). */
  context(): FormContext<F>;
  setFields(change: Partial<F>): void;
}

const CLOSED: Partial<CouplingFields> = {
  producerModalVisible: false,
  procedureStatus: '',
  newActiveProcedureId: '',
  newprocedureValue: '',
  newActiveStandardId: '',
  newstandardValue: '',
};

/** A standard a procedure offers: one of that procedure's own, or one that belongs to no procedure. */
function offeredBy(procedure: string) {
  return (standard: WorkqualityVO) => {
    const owner = textOf(standard.pkProcedure);
    return owner === '' || owner === procedure;
  };
}

/** A standard's procedure that waits for the project's procedure tree before the form takes it. */
interface PendingProcedure {
  bridge: object;
  pkStandard: string;
  pkProcedure: string;
  procedurename: string;
}

/**
 * The coupling of procedure and check standard in the construction-record family. Choosing a procedure loads
 * the standards it allows (and the standard itself when there is exactly one); a standard brings its procedure
 * when none is chosen; a change that would drop what was judged asks first. Requests use the form's own
 * project and tenant, and only the answer to the latest request of each kind is taken.
 *
 * A standard is a tenant's template and may name a procedure that the form's project does not work with
 * (a project with a procedure tree of its own); the server refuses a bill with such a procedure. So the
 * standard's procedure is taken only once the project's tree (the package's offline) is seen to hold it.
 * Likewise a procedure offers only its own standards and those of no procedure, even where the answer
 * falls back to every standard of the bill type.
 */
export function useProcedureStandard<F extends CouplingFields>(host: CouplingHost<F>) {
  const dispatch = useDispatch();
  const latestRange = useRef(0);
  const latestLoad = useRef(0);
  const pendingProcedure = useRef<PendingProcedure | null>(null);
  const procedureTree = useProcedureTree();
  const set = (change: Partial<CouplingFields>) => host.setFields(change as Partial<F>);

  const requestStandards = (procedure: string, loadSingle: boolean) => {
    const ctx = host.context();
    latestRange.current += 1;
    const asked = latestRange.current;
    const query = { procedure, billType: host.billType, tenantId: ctx.pkTenant };
    const options = { userId: ctx.session.userId, pkProject: ctx.project.pk_project };
    const action = mobileProducerToStandardList(
      query,
      (data) => {
        if (asked !== latestRange.current) return;
        const standardList = standardsOf(data).filter(offeredBy(procedure));
        set({ standardList });
        const [only] = standardList;
        if (loadSingle && standardList.length === 1 && only.pkWorkquality && only.pkProcedure) {
          loadStandard(textOf(only.pkWorkquality), textOf(only.checkname));
        }
      },
      options,
    );
    dispatch(action as AppAction);
  };

  const standardLoaded = (asked: number, request: StandardRequest, data: unknown) => {
    const standard = asStandard(data);
    if (!standard || asked !== latestLoad.current) return;
    const { fields } = host.context();
    const change: Partial<CouplingFields> = {
      standardValue: textOf(standard.checkname) || request.text,
      activeStandardId: textOf(standard.pkWorkquality) || request.id,
    };
    const pkProcedure = textOf(standard.pkProcedure);
    const procedurename = textOf(standard.procedurename);
    pendingProcedure.current = null;
    if (fields.activeProcedureId === '' && fields.procedureValue === '' && pkProcedure !== '' && procedurename !== '') {
      askProjectProcedures({ pkStandard: change.activeStandardId ?? '', pkProcedure, procedurename });
    }
    standard.itemtabledata = itemsOf(standard).map(withFirstMarks);
    change.workqualityData = standard;
    set(change);
  };

  const askProjectProcedures = (wanted: Omit<PendingProcedure, 'bridge'>) => {
    const ctx = host.context();
    const bridge = {};
    pendingProcedure.current = { ...wanted, bridge };
    const query = { pkProject: ctx.project.pk_project, pkTenant: ctx.pkTenant };
    const action = mobileProcedureList(query, () => undefined, { userId: ctx.session.userId });
    dispatch({ ...action, bridge } as AppAction);
  };

  const loadStandard = (id: string, text: string) => {
    const ctx = host.context();
    latestLoad.current += 1;
    const asked = latestLoad.current;
    const action = mobileCheckStandardLoadList({ id, text }, (request, data) => standardLoaded(asked, request, data), {
      pkProject: ctx.project.pk_project,
      pkTenant: ctx.pkTenant,
      userId: ctx.session.userId,
      billType: host.billType,
    });
    dispatch(action as AppAction);
  };

  /** The procedure picker's choice; an empty key means that no procedure is chosen. */
  const procedureChosen = (key: string, name: string) => {
    const { fields } = host.context();
    if (fields.activeStandardId !== '') {
      set({
        newActiveProcedureId: key,
        newprocedureValue: name,
        procedureStatus: 'producerSubmit',
        producerModalVisible: true,
      });
      return;
    }
    set({ activeProcedureId: key, procedureValue: name });
    if (key !== '') requestStandards(key, true);
  };

  /** The standard picker's choice. */
  const standardChosen = (key: string, name: string) => {
    const { fields } = host.context();
    if (fields.workQualityChange || fields.haveCheckLogData) {
      set({ newActiveStandardId: key, newstandardValue: name, procedureStatus: '', producerModalVisible: true });
      return;
    }
    set({ activeStandardId: key, standardValue: name, workqualityData: {} });
    loadStandard(key, name);
  };

  /** "确定" of the coupling dialog: applies the one change that opened it. */
  const confirmCoupling = () => {
    const { fields } = host.context();
    const reset = { ...CLOSED, workQualityChange: false, haveCheckLogData: false, workqualityData: {} };
    if (fields.procedureStatus === 'producerSubmit') {
      const key = fields.newActiveProcedureId;
      set({
        ...reset,
        activeProcedureId: key,
        procedureValue: fields.newprocedureValue,
        activeStandardId: '',
        standardValue: '',
      });
      if (key !== '') requestStandards(key, true);
      return;
    }
    const key = fields.newActiveStandardId;
    const name = fields.newstandardValue;
    set({ ...reset, activeStandardId: key, standardValue: name });
    loadStandard(key, name);
  };

  /** "取消": the pending change is dropped, nothing else changes. */
  const cancelCoupling = () => set(CLOSED);

  // The tree answers into the lookups' slice; only the answer to this form's own request is read.
  useEffect(() => {
    const pending = pendingProcedure.current;
    if (!pending || procedureTree.bridge !== pending.bridge) return;
    pendingProcedure.current = null;
    const { fields } = host.context();
    const stillWanted =
      fields.activeProcedureId === '' && fields.procedureValue === '' && fields.activeStandardId === pending.pkStandard;
    if (!stillWanted || !allKeys(procedureTree.list, 'pkProcedure', 'childProcedure').includes(pending.pkProcedure))
      return;
    set({ activeProcedureId: pending.pkProcedure, procedureValue: pending.procedurename });
    requestStandards(pending.pkProcedure, false);
    // Read when the tree's answer arrives; the host is read through its `context`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [procedureTree.list, procedureTree.bridge]);

  return { procedureChosen, standardChosen, confirmCoupling, cancelCoupling };
}
