/*
 * Builds small fill-in trees from compact specs, runs the preparation on them and looks nodes up
 * by `pkPlan` to compare the fields it wrote. The table covers codes, levels, marks and the
 * weighted progress; the two cases after it cover the open details and a leaf whose parent cannot
 * be found.
 */
import { prepareFillIn, type PlanWriteNode } from './fillInPreparation';

/**
 * `days` and `progress` are unknown so that a case can pass text or a non-number, as an answer
 * might.
 */
type Spec = { pk: string; code: string; days?: unknown; progress?: unknown; show?: boolean; kids?: Spec[] };

/** A fill-in tree from a compact spec: the first spec is the root, whose `pkPlan` is its `pkRoot`. */
function tree(root: Spec): PlanWriteNode[] {
  // Unset durations count as 1 day and unset progress as 0. A spec without `kids` becomes a leaf,
  // with a null child and a count of 0.
  const build = (spec: Spec, parent: string | null): PlanWriteNode => ({
    pkPlan: spec.pk,
    pkParent: parent,
    pkRoot: root.pk,
    scode: spec.code,
    sname: `name-${spec.pk}`,
    expeDuration: spec.days ?? 1,
    progress: spec.progress ?? 0,
    child: spec.kids ? spec.kids.map((kid) => build(kid, spec.pk)) : null,
    childCount: spec.kids?.length ?? 0,
    ...(spec.show ? { mark: 'show' } : {}),
  });
  return [build(root, null)];
}

/**
 * Searches depth first and throws on a missing key, so a mistyped key in an expectation fails by
 * name.
 */
function byPk(list: PlanWriteNode[], pk: string): PlanWriteNode {
  for (const node of list) {
    if (node.pkPlan === pk) return node;
    const found = node.child ? byPkOrNone(node.child, pk) : undefined;
    if (found) return found;
  }
  throw new Error(`no ${pk}`);
}
/**
 * Turns that throw into undefined for one subtree, so the search can go on with the next sibling.
 */
function byPkOrNone(list: PlanWriteNode[], pk: string): PlanWriteNode | undefined {
  try {
    return byPk(list, pk);
  } catch {
    return undefined;
  }
}

describe('preparing a plan fill-in', () => {
  // Worked means: 3500 / 40 = 87.5 gives 87. In the second case 33.9 and "66.5" are cut to 33 and
  // 66 first, so (33×3 + 66×4) / 7 = 51.86 gives 51, where the uncut values would give 52. With
  // three levels, 302 / 4 gives 75 for `m`, and the root then takes (75×10 + 20×10) / 20 = 47.5,
  // so 47.
  it.each<[string, Spec, Record<string, { progress?: unknown; scode?: string; level?: number; mark?: string }>]>([
    [
      'the Part’s mean 87: codes 1.1 and 1.2 become 1 and 2, the root shows no code',
      {
        pk: 'r',
        code: '1',
        progress: 5,
        kids: [
          { pk: 'a', code: '1.1', days: 10, progress: 50, show: true },
          { pk: 'b', code: '1.2', days: 30, progress: 100 },
        ],
      },
      {
        r: { progress: 87, scode: '', level: 0, mark: 'show' },
        a: { scode: '1', level: 1, mark: 'show' },
        b: { scode: '2', level: 1 },
      },
    ],
    [
      'the Part’s mean 51 from whole-number parts, an unreported sibling counting',
      {
        pk: 'r',
        code: '1',
        kids: [
          { pk: 'a', code: '1.1', days: '3', progress: 33.9, show: true },
          { pk: 'b', code: '1.2', days: 4, progress: '66.5' },
        ],
      },
      { r: { progress: 51 } },
    ],
    [
      'three levels: the middle node first, then the root over it and its sibling',
      {
        pk: 'r',
        code: '1',
        kids: [
          {
            pk: 'm',
            code: '1.1',
            days: 10,
            progress: 0,
            kids: [
              { pk: 'x', code: '1.1.1', days: 2, progress: 100, show: true },
              { pk: 'y', code: '1.1.2', days: 2, progress: 51 },
            ],
          },
          { pk: 's', code: '1.2', days: 10, progress: 20 },
        ],
      },
      {
        m: { progress: 75, scode: '1', level: 1, mark: 'show' },
        x: { scode: '1.1', level: 2 },
        r: { progress: 47, mark: 'show' },
      },
    ],
    [
      'a root without children keeps its progress',
      { pk: 'r', code: '1', progress: 30, show: true },
      { r: { progress: 30, scode: '', level: 0 } },
    ],
    [
      'children whose durations add up to 0: the parent keeps its own progress, never NaN',
      {
        pk: 'r',
        code: '1',
        progress: 40,
        kids: [
          { pk: 'a', code: '1.1', days: 0, progress: 80, show: true },
          { pk: 'b', code: '1.2', days: 'none', progress: 10 },
        ],
      },
      { r: { progress: 40 } },
    ],
  ])('%s', (_name, spec, expected) => {
    const list = prepareFillIn(tree(spec));
    // `toMatchObject` checks the listed fields alone, so a case names just what it is about.
    for (const [pk, fields] of Object.entries(expected)) expect(byPk(list, pk)).toMatchObject(fields);
  });

  it('opens the details of every leaf, also an unreported one, and leaves branches closed', () => {
    const list = prepareFillIn(
      tree({
        pk: 'r',
        code: '1',
        kids: [
          { pk: 'a', code: '1.1', show: true },
          { pk: 'b', code: '1.2' },
        ],
      }),
    );
    expect([byPk(list, 'a'), byPk(list, 'b')].map((n) => n.showFeedDetailArea)).toEqual([true, true]);
    // A node with children is walked into and skipped before the flag is set.
    expect(byPk(list, 'r').showFeedDetailArea).toBeUndefined();
  });

  it('leaves the progress alone when a leaf names a parent the tree lacks', () => {
    const [root] = tree({
      pk: 'r',
      code: '1',
      progress: 12,
      kids: [{ pk: 'a', code: '1.1', progress: 90, show: true }],
    });
    // The leaf still sits under the root, but the climb looks parents up by `pkParent`, finds none
    // and stops; otherwise the root would take the leaf's 90.
    (root.child as PlanWriteNode[])[0].pkParent = 'elsewhere';
    expect(prepareFillIn([root])[0].progress).toBe(12);
  });
});
