import type { OrganizationNode } from '../projectRecords';

/** The title shown while there is no tenant or no title text. */
export const DEFAULT_PROJECT_TITLE = '项目';

/** What the title follows: the tenant and the chosen organisations. */
export interface TitleSource {
  tenantId: string;
  tenantName: string;
  chosen: readonly OrganizationNode[];
}

/** The title text last computed and what it was computed from. */
export interface TitleTrack extends TitleSource {
  title: string;
}

const keysOf = (chosen: readonly OrganizationNode[]): string => JSON.stringify(chosen.map((node) => node.pkSrc));

/** The title when the tab is created: the tenant's name, or "项目" without one. */
export function firstTitle(source: TitleSource): TitleTrack {
  return { ...source, title: source.tenantName || DEFAULT_PROJECT_TITLE };
}

/**
 * New data for the title: with a tenant, another tenant brings its name; the same tenant with another
 * choice brings the first chosen organisation's name, or the tenant's when none is chosen.
 */
export function nextTitle(track: TitleTrack, source: TitleSource): TitleTrack {
  if (!source.tenantId) return { ...track, tenantName: source.tenantName, chosen: source.chosen };
  if (source.tenantId !== track.tenantId) return { ...source, title: source.tenantName };
  if (keysOf(source.chosen) !== keysOf(track.chosen)) {
    return { ...source, title: source.chosen[0]?.sname || source.tenantName };
  }
  return track;
}

/** The title the header shows on focus. */
export function focusedTitle(track: TitleTrack, tenantId: string): string {
  return tenantId && track.title ? track.title : DEFAULT_PROJECT_TITLE;
}
