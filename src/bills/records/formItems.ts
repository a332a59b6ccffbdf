import type { PhotoTile } from '../../core/media/PhotoTile';
import { isJudged, lacksEvidence, type InspectItem } from './inspectItem';
import type { CouplingFields } from './useProcedureStandard';
import { isRecord, itemsOf, type WorkqualityVO } from './workquality';

/** What every form with check items says before it sends them. */
export const ITEM_FORM_TEXTS = {
  NO_RESULT: '请选择检查结果！',
  LACKS_EVIDENCE: '检查记录中存在未拍照或未填写数据，是否提交?',
  CONFIRM: '确认提交?',
} as const;

/** The coupling's own fields as a new form starts: nothing chosen, no question open. */
export function initialCouplingFields(): CouplingFields {
  return {
    activeProcedureId: '',
    procedureValue: '',
    activeStandardId: '',
    standardValue: '',
    standardList: [],
    workqualityData: {},
    workQualityChange: false,
    haveCheckLogData: false,
    newActiveProcedureId: '',
    newprocedureValue: '',
    newActiveStandardId: '',
    newstandardValue: '',
    procedureStatus: '',
    producerModalVisible: false,
  };
}

/** Writes the names under which the server stores a template item into every item, in place. */
export function nameItems(items: InspectItem[]): InspectItem[] {
  for (const item of items) {
    item.pk_item = item.pkWorkqualitydetail;
    item.item_name = item.checkitem;
    item.item_content = item.checkdescription;
    item.isPush = false;
  }
  return items;
}

/**
 * The stored items of a rejected bill as its form judges them again: copies, so the detail they came from is
 * left as it was, with the template names taken from the stored ones and the record flag set; every stored
 * member (key, result, marks, picture keys) is kept.
 */
export function reopenStoredItems(stored: unknown): InspectItem[] {
  const items = Array.isArray(stored) ? (stored.filter(isRecord).map((item) => ({ ...item })) as InspectItem[]) : [];
  for (const item of items) {
    item.pkWorkqualitydetail = item.pk_item;
    item.checkitem = item.item_name;
    item.checkdescription = item.item_content;
    if (item.photostatus === 4 || item.measurestatus === 7 || (typeof item.memo === 'string' && item.memo !== '')) {
      item.haveCheckLogData = true;
    }
  }
  return items;
}

/** A draft's items and loaded standard; entries that are not records are left out. */
export function restoredItems(content: Record<string, unknown>): {
  inspectitems: InspectItem[];
  workqualityData: WorkqualityVO;
} {
  return {
    inspectitems: Array.isArray(content.inspectitems) ? (content.inspectitems.filter(isRecord) as InspectItem[]) : [],
    workqualityData: isRecord(content.workqualityData) ? (content.workqualityData as WorkqualityVO) : {},
  };
}

/** The first item check that fails: an item that is not judged "合格", "不合格" or "不适用". */
export function unjudgedText(items: readonly InspectItem[]): string | undefined {
  return items.some((item) => !isJudged(item)) ? ITEM_FORM_TEXTS.NO_RESULT : undefined;
}

/** The confirmation asks again when an item still needs a photo or values. */
export function confirmTitleOf(items: readonly InspectItem[]): string {
  return items.some(lacksEvidence) ? ITEM_FORM_TEXTS.LACKS_EVIDENCE : ITEM_FORM_TEXTS.CONFIRM;
}

/** The photo tiles of every item, item after item. */
export function itemPhotos(standard: WorkqualityVO | undefined): PhotoTile[] {
  return itemsOf(standard).flatMap((item) => (Array.isArray(item.copyPictures) ? item.copyPictures : []));
}
