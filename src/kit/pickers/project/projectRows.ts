import type { PickerLocation, ProjectRef } from '../../../core/navigation/params';
import { textOf } from '../pickerState';

/** A project row as the project pickers read it from the project lists. */
export interface ProjectRow extends ProjectRef {
  orgName: string | null;
  projectState: unknown;
}

export function projectRowsOf(list: readonly Record<string, unknown>[]): ProjectRow[] {
  return list
    .map((p) => ({
      pkProject: textOf(p.pkProject),
      sname: textOf(p.sname),
      scode: textOf(p.scode),
      orgName: typeof p.orgName === 'string' ? p.orgName : null,
      projectState: p.projectState,
    }))
    .filter((p) => p.pkProject !== '');
}

/** Under construction: the number 0, the text "0" and an empty text; a missing state is not. */
export function isUnderConstruction(state: unknown): boolean {
  return state === 0 || state === '0' || state === '';
}

export function refOf(row: ProjectRow): ProjectRef {
  return { pkProject: row.pkProject, sname: row.sname, scode: row.scode };
}

/** A coordinate as the server takes it: -1 when unknown. */
export function coordinateOf(location: PickerLocation | undefined, member: 'longitude' | 'latitude'): number | string {
  const value = location?.[member];
  return value === undefined || value === null || value === '' ? -1 : value;
}
