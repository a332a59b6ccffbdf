/** A row is editable unless `editable` is given with a false value (false, null, 0, ""). */
export function isEditable(editable: unknown): boolean {
  return editable === undefined || !!editable;
}

export const PLACEHOLDER_COLOR = '#c7c7cc';
export const VALUE_COLOR = '#404040';
