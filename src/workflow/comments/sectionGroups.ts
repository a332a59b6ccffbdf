import { useRef } from 'react';
import { SLOT_TYPE, type SectionGroup } from './commentSection';

/** One section of the thread's list: the header record, its rows, and the renderer that draws it. */
export interface ThreadSection {
  key: string;
  title: unknown;
  data: readonly unknown[];
  renderer: number;
}

function keyOf(value: unknown, fallback: string): string {
  if (typeof value === 'object' && value !== null) {
    const key = (value as { key?: unknown }).key;
    if (typeof key === 'string' && key !== '') return key;
  }
  return fallback;
}

/**
 * The sections of the groups: each entry of group i becomes a section drawn by renderer i; a missing entry an
 * empty section; a group that is only the slot entry one empty section whose header its renderer draws
 * without data; an empty group none.
 */
export function sectionsOf(groups: readonly SectionGroup[]): ThreadSection[] {
  const sections: ThreadSection[] = [];
  groups.forEach((group, renderer) => {
    if (!Array.isArray(group)) return;
    if (group.length === 1 && group[0]?.baseSectionListType === SLOT_TYPE) {
      sections.push({ key: `slot-${renderer}`, title: {}, data: [], renderer });
      return;
    }
    group.forEach((entry, index) => {
      const fallback = `group-${renderer}-${index}`;
      sections.push({
        key: `${renderer}:${keyOf(entry?.title, fallback)}`,
        title: entry?.title ?? {},
        data: Array.isArray(entry?.content) ? entry.content : [],
        renderer,
      });
    });
  });
  return sections;
}

function changed(previous: readonly SectionGroup[], next: readonly SectionGroup[]): boolean {
  return previous.length !== next.length || next.some((group, i) => group !== previous[i]);
}

/**
 * The groups the thread draws. It starts with none, whatever the bill slice holds when the thread opens (it
 * may still hold the previous bill's discussion), and takes the slice's groups at each later change: another
 * length, or another group object at some position. Nothing is taken while the previous groups were absent.
 */
export function useShownGroups(commentData: readonly SectionGroup[] | null | undefined): readonly SectionGroup[] {
  const previous = useRef(commentData);
  const shown = useRef<readonly SectionGroup[]>([]);
  if (commentData !== previous.current) {
    const before = previous.current;
    previous.current = commentData;
    if (before && commentData && changed(before, commentData)) shown.current = commentData;
  }
  return shown.current;
}
