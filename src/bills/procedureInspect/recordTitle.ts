import type { TenantItem } from '../../session';
import { PROCEDURE_INSPECT_TEXTS } from './procedureInspectTexts';

/** The caption of the construction records: the server's name of their home tile, else "施工记录". */
export function recordTitleOf(tiles: readonly TenantItem[] | undefined): string {
  const tile = (tiles ?? []).find((entry) => entry.billType === 'SGJL');
  return typeof tile?.title === 'string' && tile.title !== '' ? tile.title : PROCEDURE_INSPECT_TEXTS.RECORD_TITLE;
}
