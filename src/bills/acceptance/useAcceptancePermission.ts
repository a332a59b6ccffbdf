import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { HomePageProjectListViewParams } from '../../core/navigation/params';
import { withRequestEnd } from '../../core/network/requestEnd';
import { Toast } from '../../core/util/Toast';
import type { BillFormMode, FormContext } from '../form';
import { acceptanceVerdictOf, refusalTitle, type AcceptanceVerdict } from './acceptancePermission';
import { homePageProjectAcceptAuth } from './projectAcceptanceAction';
import { PROJECT_ACCEPTANCE_TEXTS } from './projectAcceptanceForm';

type Follower = (verdict: AcceptanceVerdict) => void;

interface PermissionHost {
  mode: BillFormMode;
  context(): FormContext<unknown>;
  navigation: { goBack(): void; navigate(name: string, params?: object): void };
  /** The project picked from the dialog is the user's own choice: the new bill reopens for it without asking. */
  agreeProjectChange(): void;
}

/**
 * Whether the form's project may have a completion acceptance. A new or draft bill asks when it opens; a
 * refusal opens the dialog that offers another project or leaving. The bill is sent only on an answer that
 * allows it: a failed or unreadable answer leaves the question open, and "提交" asks again first.
 */
export function useAcceptancePermission(host: PermissionHost) {
  const dispatch = useDispatch();
  const verdict = useRef<AcceptanceVerdict>({ kind: 'unknown' });
  const asking = useRef(false);
  const mounted = useRef(true);
  const [refusal, setRefusal] = useState('');
  const checks = host.mode === 'new' || host.mode === 'draft';

  // What waits for the answer under way: the opening's refusal dialog, and at most one "提交" (a second tap
  // while the server is asked replaces the first, so the road goes on once).
  const waiting = useRef<{ opening?: Follower; submit?: Follower }>({});

  const ask = (road: 'opening' | 'submit', then: Follower) => {
    waiting.current[road] = then;
    if (asking.current) return;
    asking.current = true;
    const { project, session, pkTenant } = host.context();
    let answered = false;
    const action = homePageProjectAcceptAuth(project.pk_project, { userId: session.userId, pkTenant }, (answer) => {
      answered = true;
      asking.current = false;
      const { opening, submit } = waiting.current;
      waiting.current = {};
      if (!mounted.current) return;
      verdict.current = acceptanceVerdictOf(answer);
      // A refusal is shown once, whichever road asked.
      if (submit) submit(verdict.current);
      else opening?.(verdict.current);
    });
    // A failed request calls nothing: its end leaves the question open for the next "提交".
    dispatch(
      withRequestEnd(action, () => {
        if (answered) return;
        asking.current = false;
        waiting.current = {};
      }),
    );
  };

  const showRefusal = (found: AcceptanceVerdict) => {
    if (found.kind === 'refused') setRefusal(refusalTitle(found.reason));
  };

  useEffect(() => {
    mounted.current = true;
    if (checks) ask('opening', showRefusal);
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the form opens
  }, []);

  /** The submit road goes on only for a project that may have the bill. */
  const submitGate = (proceed: () => void) => {
    if (verdict.current.kind === 'allowed') {
      proceed();
      return;
    }
    if (verdict.current.kind === 'refused') {
      showRefusal(verdict.current);
      return;
    }
    ask('submit', (found) => {
      if (found.kind === 'allowed') proceed();
      else if (found.kind === 'refused') showRefusal(found);
      else Toast.showShortCenter(PROJECT_ACCEPTANCE_TEXTS.PERMISSION_UNKNOWN);
    });
  };

  /** "切换": another project, whose choice makes it the current one. */
  const switchProject = () => {
    setRefusal('');
    host.agreeProjectChange();
    const { project, pkTenant } = host.context();
    const params: HomePageProjectListViewParams = {
      fromType: 'ProjectAcceptance',
      isToHomePage: true,
      state: [0],
      pkProject: project.pk_project,
      pkTenant,
    };
    host.navigation.navigate('HomePageProjectListView', params);
  };

  /** "退出": the form closes. */
  const leave = () => {
    setRefusal('');
    host.navigation.goBack();
  };

  return {
    submitGate: checks ? submitGate : undefined,
    dialog: { visible: refusal !== '', title: refusal, onSwitch: switchProject, onLeave: leave },
  };
}
