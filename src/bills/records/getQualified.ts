import { CHECK_RESULT } from './inspectItem';

function resultOf(item: unknown): unknown {
  return typeof item === 'object' && item !== null ? (item as { billstatus?: unknown }).billstatus : undefined;
}

/**
 * The pass rate of a bill's items: the share of "合格" among the items judged "合格" or "不合格", with two
 * decimals and "%". "不适用" and unjudged items do not count, so none judged is "0.00%"; a bill without items
 * (or without an item list) has no rate at all, "".
 */
export function getQualified(items: unknown): string {
  if (!Array.isArray(items) || items.length === 0) return '';
  const results = items.map(resultOf);
  const passed = results.filter((result) => result === CHECK_RESULT.QUALIFIED).length;
  const judged = results.filter(
    (result) => result === CHECK_RESULT.QUALIFIED || result === CHECK_RESULT.UNQUALIFIED,
  ).length;
  if (judged === 0) return '0.00%';
  return `${((100 * passed) / judged).toFixed(2)}%`;
}
