/** One bill whose submission into the workflow failed, as the failed-record list answers it. */
export interface FailedRecord {
  /** The bill's key. */
  relateKey: string;
  /** The bill's code; stop-work orders come as "TGD". */
  relateType: string;
  /** The text of the row. */
  messageContent: string;
}

/** What a commit of a failed record names: the bill and its code. */
export type SubmitParams = {
  pkBill: string;
  billType: string;
};

/** The commit body once the bill's own project and tenant were added from its detail. */
export type CommitParams = SubmitParams & {
  pkProject?: string;
  tenantId?: string;
};

/** The list asks for one page of this many rows and never pages further. */
export const FAILED_LIST_SIZE = 100;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The rows of a list answer (its `objects`), at most one page. Undefined when the answer holds no list, so
 * the stored list stays as it was; a row without a bill key could be neither opened nor deleted and is left out.
 */
export function readFailedRecords(result: unknown): FailedRecord[] | undefined {
  if (!isRecord(result) || !Array.isArray(result.objects)) return undefined;
  return result.objects
    .filter(isRecord)
    .map((row) => ({
      relateKey: textOf(row.relateKey),
      relateType: textOf(row.relateType),
      messageContent: textOf(row.messageContent),
    }))
    .filter((row) => row.relateKey !== '')
    .slice(0, FAILED_LIST_SIZE);
}

/** The row's unique list key: a bill key is unique only within its code. */
export function failedRowId(row: Pick<FailedRecord, 'relateKey' | 'relateType'>): string {
  return `${row.relateType}:${row.relateKey}`;
}
