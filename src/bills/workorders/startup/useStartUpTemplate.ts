import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppAction } from '../../../core/store/types';
import type { FormContext } from '../../form';
import { asStandard, itemsOf, mobileCheckStandardLoadList } from '../../records';
import { rowOfTemplateItem, templateChoice, type StartUpFields } from './startUpReportForm';
import { KGBG } from './StartUpReportSlice';

interface TemplateHost {
  context(): FormContext<StartUpFields>;
  setFields(change: Partial<StartUpFields>): void;
}

interface PendingTemplate {
  id: string;
  name: string;
}

/**
 * The condition template of the form. Another template than the chosen one empties the rows, so the user is
 * asked first, judged rows or not. The items load under the form's own project and tenant, and only the
 * answer to the latest load is taken: a slow answer for a template given up never replaces the rows.
 */
export function useStartUpTemplate(host: TemplateHost) {
  const dispatch = useDispatch();
  const latestLoad = useRef(0);
  const [pending, setPending] = useState<PendingTemplate | null>(null);

  const take = (id: string, name: string) => {
    host.setFields({ startUpConditionId: id, startUpCondition: name, startUpConditionArr: [] });
    const ctx = host.context();
    latestLoad.current += 1;
    const asked = latestLoad.current;
    dispatch(
      mobileCheckStandardLoadList(
        { id, text: name },
        (_request, data) => {
          if (asked !== latestLoad.current) return;
          host.setFields({ startUpConditionArr: itemsOf(asStandard(data)).map(rowOfTemplateItem) });
        },
        { pkProject: ctx.project.pk_project, pkTenant: ctx.pkTenant, userId: ctx.session.userId, billType: KGBG },
      ) as AppAction,
    );
  };

  /** The standard picker's choice. */
  const templateChosen = (id: string, name: string) => {
    const choice = templateChoice(host.context().fields.startUpConditionId, id);
    if (choice === 'take') take(id, name);
    else if (choice === 'ask') setPending({ id, name });
  };

  return {
    templateChosen,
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
