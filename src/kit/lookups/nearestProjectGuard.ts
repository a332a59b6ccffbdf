import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ProjectRef } from '../../core/navigation/params';
import { systemAlert } from '../../core/platform/alert';

/**
 * Whether a screen still holds nothing but what it opened with. A screen registers one while it is shown
 * (`useNearestProjectGuard`) when a change of the current project would throw away what the user has
 * started there: a bill form for a new bill reopens itself on such a change, the sign-in screen starts again.
 */
export type NearestProjectGuard = () => boolean;

const guards = new Set<{ isUnchanged: NearestProjectGuard }>();

export const NEAREST_PROJECT_TITLE = '切换项目';
export const NEAREST_PROJECT_KEEP = '取消';
export const NEAREST_PROJECT_SWITCH = '切换';

export function nearestProjectQuestion(project: ProjectRef): string {
  return `已定位到附近的项目“${project.sname}”，切换后当前填写的内容将不再保留，是否切换？`;
}

/**
 * The contract between the home page and the screens its tiles open. A tile opens its screen at once and
 * looks for the project nearest to the device meanwhile; the answer comes seconds later, when the user
 * may have begun to fill the form in. The found project therefore becomes the current one at once only
 * while every registered screen reports itself unchanged (or none is registered); otherwise the user is
 * asked first, and "取消" keeps both the current project and the form as they are.
 *
 * A form controller registers with `useNearestProjectGuard(() => nothing typed, picked or added yet)`;
 * it needs to do nothing else: it follows the current project as before when the change is applied.
 */
export function offerNearestProject(project: ProjectRef, apply: () => void): void {
  const changed = [...guards].some((guard) => !guard.isUnchanged());
  if (!changed) {
    apply();
    return;
  }
  systemAlert.alert(
    NEAREST_PROJECT_TITLE,
    nearestProjectQuestion(project),
    [
      { text: NEAREST_PROJECT_KEEP, style: 'cancel' },
      { text: NEAREST_PROJECT_SWITCH, onPress: apply },
    ],
    { cancelable: false },
  );
}

/** Registers the screen's guard while it is mounted; the latest function given is the one asked. */
export function useNearestProjectGuard(isUnchanged: NearestProjectGuard): void {
  const latest = useRef(isUnchanged);
  useLayoutEffect(() => {
    latest.current = isUnchanged;
  });
  useEffect(() => {
    const entry = { isUnchanged: () => latest.current() };
    guards.add(entry);
    return () => {
      guards.delete(entry);
    };
  }, []);
}
