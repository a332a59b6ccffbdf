/** One sign-in as both lists of the server give it. */
export interface SignInRecord {
  /** The server's key of the sign-in, when it sends one. */
  pkSignin?: string;
  /** Milliseconds. */
  signinTime: number;
  projectName: string;
  /** The address text. */
  position: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A sign-in read from an answer, or undefined when the entry has no usable time. */
function recordOf(value: unknown): SignInRecord | undefined {
  if (!isRecord(value)) return undefined;
  const signinTime = Number(value.signinTime);
  if (value.signinTime === null || value.signinTime === '' || !Number.isFinite(signinTime)) return undefined;
  const pkSignin = textOf(value.pkSignin);
  return {
    ...(pkSignin ? { pkSignin } : {}),
    signinTime,
    projectName: textOf(value.projectName),
    position: textOf(value.position),
  };
}

/** Today's sign-ins of an answer in its order; anything that is not a sign-in is left out. */
export function signInListOf(data: unknown): SignInRecord[] {
  if (!Array.isArray(data)) return [];
  return data.map(recordOf).filter((r): r is SignInRecord => r !== undefined);
}

/** The day groups of a month answer; a group left without a sign-in is dropped. */
export function dayGroupsOf(data: unknown): SignInRecord[][] {
  if (!Array.isArray(data)) return [];
  return data.map(signInListOf).filter((group) => group.length > 0);
}

/** A list key: the server's key, else the time with the row's place among rows of that same time. */
export function signInKey(record: SignInRecord, index: number): string {
  return record.pkSignin ?? `${record.signinTime}#${index}`;
}
