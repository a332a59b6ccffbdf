/** One cascading entry: its text names the entries of the next column. */
export type CascadeEntry = Record<string, readonly CascadeEntry[] | readonly string[]>;

/** Parallel columns of texts, or cascading entries whose choice decides the next column. */
export type WheelData = readonly (readonly string[])[] | readonly CascadeEntry[];

export type WheelHandler = (texts: string[], indexes: number[]) => void;

/** How the panel is configured before it is shown. */
export interface WheelPanelConfig {
  pickerData: WheelData;
  selectedValue: readonly string[];
  pickerTitleText: string;
  pickerConfirmBtnText: string;
  pickerCancelBtnText: string;
  pickerToolBarBg: string;
  pickerBg: string;
  pickerFontColor: string;
  pickerToolBarFontSize: number;
  /** Parallel columns (times) rather than cascading ones (dates). */
  parallel: boolean;
  onPickerConfirm: WheelHandler;
  onPickerCancel: WheelHandler;
  onPickerSelect: WheelHandler;
}

export interface WheelPanelSnapshot {
  config: WheelPanelConfig | undefined;
  shown: boolean;
}

let snapshot: WheelPanelSnapshot = { config: undefined, shown: false };
const listeners = new Set<() => void>();

function publish(next: WheelPanelSnapshot): void {
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

/** The one wheel panel of the app: configured, then shown, hidden or toggled by the pickers. */
export const wheelPanel = {
  init(config: WheelPanelConfig): void {
    publish({ config, shown: snapshot.shown });
  },
  show(): void {
    if (snapshot.config) publish({ ...snapshot, shown: true });
  },
  hide(): void {
    if (snapshot.shown) publish({ ...snapshot, shown: false });
  },
  toggle(): void {
    if (snapshot.shown) wheelPanel.hide();
    else wheelPanel.show();
  },
  isShown: (): boolean => snapshot.shown,
  current: (): WheelPanelSnapshot => snapshot,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const pickShow = (): void => wheelPanel.show();
export const pickHide = (): void => wheelPanel.hide();
export const pickToggle = (): void => wheelPanel.toggle();

const keyOf = (entry: CascadeEntry | string) => (typeof entry === 'string' ? entry : (Object.keys(entry)[0] ?? ''));

/**
 * The columns shown for the chosen indexes, each index kept within its column. In cascading data a
 * choice in one column decides the entries of the next.
 */
export function columnsOf(
  data: WheelData,
  parallel: boolean,
  indexes: readonly number[],
): { columns: string[][]; indexes: number[] } {
  if (parallel) {
    const columns = (data as readonly (readonly string[])[]).map((column) => [...column]);
    return {
      columns,
      indexes: columns.map((column, i) => Math.min(Math.max(indexes[i] ?? 0, 0), Math.max(column.length - 1, 0))),
    };
  }
  const columns: string[][] = [];
  const chosen: number[] = [];
  let level: readonly (CascadeEntry | string)[] = data as readonly CascadeEntry[];
  for (let i = 0; level.length > 0; i += 1) {
    columns.push(level.map(keyOf));
    const index = Math.min(Math.max(indexes[i] ?? 0, 0), level.length - 1);
    chosen.push(index);
    const entry = level[index];
    level =
      typeof entry === 'string'
        ? []
        : ((Object.values(entry)[0] as readonly (CascadeEntry | string)[] | undefined) ?? []);
  }
  return { columns, indexes: chosen };
}

/** The indexes of the given texts, column by column (0 where a text is not found). */
export function indexesOf(data: WheelData, parallel: boolean, texts: readonly string[]): number[] {
  const indexes: number[] = [];
  for (let i = 0; i < texts.length; i += 1) {
    const { columns } = columnsOf(data, parallel, indexes);
    if (!columns[i]) break;
    indexes.push(Math.max(columns[i].indexOf(texts[i]), 0));
  }
  return columnsOf(data, parallel, indexes).indexes;
}
