import React from 'react';
import type { WaterInfo } from '../../core/navigation/params';
import type { BillFormController, BillFormNavigation } from '../form';
import { CheckItemList, type CheckItemListProps } from './CheckItemList';
import type { InspectItem } from './inspectItem';
import { itemsOf, type WorkqualityVO } from './workquality';

/** The fields a form keeps for its check items. */
export interface ItemFormFields {
  workqualityData: WorkqualityVO;
  inspectitems: InspectItem[];
  workQualityChange: boolean;
  haveCheckLogData: boolean;
}

/** What the item list reads of the bill-form controller. */
export interface ItemForm extends Pick<
  BillFormController<ItemFormFields>,
  'mode' | 'position' | 'location' | 'project' | 'session'
> {
  fields: ItemFormFields;
  setFields(change: Partial<ItemFormFields>): void;
  context(): { fields: ItemFormFields };
}

/**
 * The address a form's photos are stamped with: a draft keeps the one it was written at, a rejected bill has
 * none (it was sent from elsewhere), any other form the place the device is at now.
 */
export function watermarkAddress(form: Pick<ItemForm, 'mode' | 'position' | 'location'>): string | undefined {
  if (form.mode === 'draft') return form.position;
  return form.mode === 'reject' ? undefined : form.location?.address;
}

export interface BillFormCheckItemsProps extends Pick<
  CheckItemListProps,
  'billType' | 'fromReject' | 'isShowPush' | 'pkProject' | 'pkTenant' | 'checkPointValue' | 'processData'
> {
  form: ItemForm;
  navigation: Pick<BillFormNavigation, 'navigate'>;
  testID: string;
  /** The part and procedure a photo is stamped with, for forms that have them. */
  watermark?: Pick<WaterInfo, 'projectPartName' | 'processName'>;
}

/**
 * The loaded standard's items on a bill form: a result tap or a returned record is written back into the
 * form's standard, and the first record marks the form as holding records.
 */
export function BillFormCheckItems(props: BillFormCheckItemsProps): React.JSX.Element {
  const { form, navigation, testID, watermark, ...passed } = props;
  const { fields, setFields, project, session } = form;
  const standard = fields.workqualityData;
  return (
    <CheckItemList
      {...passed}
      testID={testID}
      listData={itemsOf(standard)}
      checkRecordData={standard}
      handleJumpOthers={(name, params) => navigation.navigate(name, params)}
      getCheckRecordData={(changed) => setFields({ workqualityData: changed })}
      changeCheckRecordData={(changed, items) =>
        setFields({ workqualityData: changed, inspectitems: items, workQualityChange: true })
      }
      changeInspectionRecordStatus={() => {
        if (!form.context().fields.haveCheckLogData) setFields({ haveCheckLogData: true });
      }}
      waterInfo={{
        userName: session.userName,
        address: watermarkAddress(form),
        projectCode: project.projectScode,
        projectName: project.projectName,
        ...watermark,
      }}
    />
  );
}
