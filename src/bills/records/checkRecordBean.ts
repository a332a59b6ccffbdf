import type { PhotoTile } from '../../core/media/PhotoTile';
import type { WaterInfo } from '../../core/navigation/params';
import type { CheckRecordResult, InspectItem } from './inspectItem';

/** What the check-item list hands the record editor (or, in detail mode, the record view) as `bean`. */
export interface CheckRecordParams {
  getCheckRecordData: (result: CheckRecordResult) => void;
  pkWorkqualitydetail: string;
  checkitem: string;
  checkdescription: string;
  datas: string[];
  pictures: unknown[];
  memo: string;
  isShowPush: boolean;
  pk: string | undefined;
  processData: Record<string, unknown>;
  billType: string | undefined;
  waterInfo: WaterInfo | undefined;
  fromReject: boolean | undefined;
  improvement_area: unknown;
  /** The bill's own project and tenant, which the pushed problem's pickers list (a draft or a rejected bill may be of another project). */
  pkProject?: string;
  pkTenant?: string;
  [member: string]: unknown;
}

/** The inputs of the list that the bean carries through to the editor. */
export interface BeanInputs {
  detailFlag?: boolean;
  billType?: string;
  isShowPush?: boolean;
  processData?: Record<string, unknown>;
  waterInfo?: WaterInfo;
  fromReject?: boolean;
  checkPointValue?: string;
  pkProject?: string;
  pkTenant?: string;
}

const PASSED_AS_THEY_ARE = [
  'pk_rectificationer',
  'username',
  'pk_problemreason',
  'problemreason_name',
  'process_name',
  'pk_process',
  'pkProjectpart',
  'projectPartValue',
  'ispush',
  'enddate',
  'modified',
  'copyPerson',
  'copyPersonName',
  'copyPersonVOS',
  'problemContent',
  'examplePictures',
] as const;

function detailKey(item: InspectItem, billType: string | undefined): string {
  if (billType === 'XCJC') return String(item.pk_siteinspection ?? '');
  if (billType === 'SGJL' || billType === 'ZHYS') return String(item.pkWorkqualitydetail ?? '');
  return '';
}

/** The bean of one item; `handler` is the list's record handler (a function that does nothing in detail mode). */
export function buildCheckRecordBean(
  item: InspectItem,
  inputs: BeanInputs,
  handler: (result: CheckRecordResult) => void,
): CheckRecordParams {
  const detail = inputs.detailFlag === true;
  const tiles: unknown[] | undefined = Array.isArray(item.copyPictures)
    ? (item.copyPictures as PhotoTile[])
    : undefined;
  const bean: CheckRecordParams = {
    getCheckRecordData: detail ? () => undefined : handler,
    pkWorkqualitydetail: detail ? detailKey(item, inputs.billType) : String(item.pkWorkqualitydetail ?? ''),
    checkitem: String(item.checkitem ?? item.item_name ?? ''),
    checkdescription: String(item.checkdescription ?? item.item_content ?? ''),
    datas: Array.isArray(item.datas) ? item.datas : [],
    pictures: tiles ?? (detail && Array.isArray(item.pictures) ? item.pictures : []),
    memo: typeof item.memo === 'string' ? item.memo : '',
    isShowPush: inputs.isShowPush === true,
    pk: item.pk_inspectitem,
    processData: inputs.processData ?? {},
    billType: inputs.billType,
    waterInfo: inputs.waterInfo,
    fromReject: inputs.fromReject,
    improvement_area: item.improvement_area ?? inputs.checkPointValue,
    pkProject: inputs.pkProject,
    pkTenant: inputs.pkTenant,
  };
  for (const member of PASSED_AS_THEY_ARE) bean[member] = item[member];
  return bean;
}
