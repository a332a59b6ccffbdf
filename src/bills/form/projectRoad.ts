import { useEffect, useMemo, useRef } from 'react';
import type { BillFormParams, HomePageProjectListViewParams, ProjectRef } from '../../core/navigation/params';
import type { UploadBill } from '../../core/upload';
import { useNearestProjectGuard } from '../../kit/lookups/nearestProjectGuard';
import type { FormCore } from './billFormCore';
import { BILL_FORM_TEXTS } from './billFormTexts';

/**
 * The form's project: a new bill follows a change of the session's current project by reopening itself
 * (asking first when something was entered, unless the user already agreed), and a form with its own
 * project switch reopens itself in refresh mode under the picked project. A form whose submission runs or
 * whose bill waits for its approvers stays as it is: the server holds what it shows.
 */
export function useProjectRoad<F, B extends UploadBill>(core: FormCore<F, B>, currentProject: string) {
  const { config, mode, project, params, inputs } = core;
  const { navigation, route } = inputs;
  const nearestAsked = useRef(false);
  const held = () => core.submitLock.isLocked() || core.pendingAssign() !== null;

  const reopen = (extra?: Partial<BillFormParams>) => navigation.replace(route.name, { ...params, ...extra });

  useNearestProjectGuard(() => {
    const unchanged = core.isUnchanged();
    // The home page asks the user before it applies a nearest project to a form that was changed; the change
    // that follows is then already agreed to.
    if (!unchanged) nearestAsked.current = true;
    return unchanged;
  });

  useEffect(() => {
    if (mode !== 'new' || currentProject === '' || currentProject === project.pk_project || held()) return;
    if (core.isUnchanged() || nearestAsked.current) reopen();
    else core.openDialog('project', BILL_FORM_TEXTS.PROJECT_CHANGED);
    // Only a change of the current project reopens the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentProject]);

  /** The local project switch (refresh mode): the session's project stays as it is. */
  const localProjectChange = (picked: ProjectRef) => {
    if (picked.pkProject === project.pk_project || held()) return;
    reopen({
      pkProject: picked.pkProject,
      sname: picked.sname,
      scode: picked.scode,
      type: 'refresh',
      ...(config.reopensWithoutAnimation ? { animationEnabled: false } : {}),
    });
  };

  const headerNavigation = useMemo(
    () => ({
      navigate: (name: 'HomePageProjectListView', picker: HomePageProjectListViewParams) => {
        // A project picked now is the user's own choice, which the form asks about again if it was changed.
        nearestAsked.current = false;
        navigation.navigate(name, picker);
      },
    }),
    [navigation],
  );

  return {
    reopen,
    localProjectChange,
    headerNavigation,
    /** The coming change of the current project was the user's own choice on this form: it reopens without asking. */
    agreeProjectChange: () => {
      nearestAsked.current = true;
    },
  };
}
