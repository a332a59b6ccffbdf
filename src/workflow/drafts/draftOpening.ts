import { _navigateToEditable, type NavigateFn } from '../../core/billTypes';
import type { DraftRecordParam } from '../../core/navigation/params';
import type { ListedDraft } from '../../kit/drafts';

/** How long a draft waits for its address before it opens without one. */
export const DRAFT_ADDRESS_LIMIT_MS = 3000;

export interface DraftOpeningDeps {
  navigate: NavigateFn;
  /** The address of a point; rejects when the map service gave none. */
  lookup: (longitude: string | number, latitude: string | number) => Promise<string>;
  /** The session's online flag: "N" skips the lookup, which could only fail. */
  isOnline: string;
  limitMs?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function contentOf(draft: ListedDraft): Record<string, unknown> {
  if (!draft.content) return {};
  try {
    const parsed: unknown = JSON.parse(draft.content);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** A coordinate that names a point: neither absent, empty nor 0. */
function isCoordinate(value: unknown): value is string | number {
  if (typeof value === 'number') return value !== 0 && Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number(value) !== 0;
}

/** Whether a draft's content has coordinates but no address, so the address is looked up before it opens. */
export function needsAddress(content: Record<string, unknown>): boolean {
  return !content.position && isCoordinate(content.latitude) && isCoordinate(content.longitude);
}

const millis = (value: Date | null | undefined) => (value instanceof Date ? value.getTime() : undefined);

/** The draft as a route parameter: every stored member, its times as milliseconds. */
export function draftBean(draft: ListedDraft, content?: string): DraftRecordParam {
  return {
    id: draft.id,
    content: content ?? draft.content,
    pkProject: draft.pkProject,
    projectName: draft.projectName,
    billtype: draft.billtype,
    creator: draft.creator ?? undefined,
    createTime: millis(draft.createTime),
    modifiedTime: millis(draft.modifiedTime),
    lastTime: millis(draft.lastTime),
  };
}

function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the address lookup took too long')), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Opens a draft in its bill type's entry form with `fromType` "draft". A draft with coordinates but no
 * address first asks for the address and opens with a copy whose content holds it; the stored draft keeps
 * none until the form saves it. A draft saved offline must open offline too: when the lookup fails, or
 * takes longer than a short limit, or the session is offline, the draft opens as it is, its position empty.
 * Resolves once the form was asked to open (nothing opens for a code without an entry form).
 */
export async function openDraft(draft: ListedDraft, deps: DraftOpeningDeps): Promise<void> {
  const content = contentOf(draft);
  let bean = draftBean(draft);
  if (needsAddress(content) && deps.isOnline !== 'N') {
    try {
      const address = await withinLimit(
        deps.lookup(content.longitude as string | number, content.latitude as string | number),
        deps.limitMs ?? DRAFT_ADDRESS_LIMIT_MS,
      );
      if (address) bean = draftBean(draft, JSON.stringify({ ...content, position: address }));
    } catch {
      // Opens as it is: the form can locate again.
    }
  }
  const title = typeof content.billTypeName === 'string' ? content.billTypeName : '';
  _navigateToEditable(deps.navigate, draft.billtype, { fromType: 'draft', bean, title });
}
