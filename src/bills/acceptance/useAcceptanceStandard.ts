import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppAction } from '../../core/store/types';
import type { FormContext } from '../form';
import { asStandard, itemsOf, mobileCheckStandardLoadList, withFirstMarks } from '../records';
import type { ProjectAcceptanceFields } from './projectAcceptanceForm';
import { ZHYS } from './projectAcceptanceTitle';

interface StandardHost {
  context(): FormContext<ProjectAcceptanceFields>;
  setFields(change: Partial<ProjectAcceptanceFields>): void;
}

interface PendingStandard {
  id: string;
  name: string;
}

/**
 * The acceptance standard of the form. A new choice drops the items of the old one, so once an item was judged
 * or recorded the user is asked first. The standard loads with the form's own project and tenant, and only the
 * answer to the latest load is taken.
 */
export function useAcceptanceStandard(host: StandardHost) {
  const dispatch = useDispatch();
  const latestLoad = useRef(0);
  const [pending, setPending] = useState<PendingStandard | null>(null);

  const load = (id: string, text: string) => {
    const ctx = host.context();
    latestLoad.current += 1;
    const asked = latestLoad.current;
    const action = mobileCheckStandardLoadList(
      { id, text },
      (_request, data) => {
        const standard = asStandard(data);
        if (!standard || asked !== latestLoad.current) return;
        standard.itemtabledata = itemsOf(standard).map(withFirstMarks);
        host.setFields({ workqualityData: standard });
      },
      { pkProject: ctx.project.pk_project, pkTenant: ctx.pkTenant, userId: ctx.session.userId, billType: ZHYS },
    );
    dispatch(action as AppAction);
  };

  const take = (id: string, name: string) => {
    host.setFields({
      activeStandardId: id,
      standardValue: name,
      workqualityData: {},
      inspectitems: [],
      workQualityChange: false,
      haveCheckLogData: false,
    });
    load(id, name);
  };

  /** The picker's choice. */
  const standardChosen = (id: string, name: string) => {
    const { fields } = host.context();
    if (fields.workQualityChange || fields.haveCheckLogData) setPending({ id, name });
    else take(id, name);
  };

  return {
    standardChosen,
    change: {
      visible: pending !== null,
      confirm: () => {
        if (pending) take(pending.id, pending.name);
        setPending(null);
      },
      cancel: () => setPending(null),
    },
  };
}
