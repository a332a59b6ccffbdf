/*
 * Builds the header options of the shared pickers, apart from the picker modules, so pickerScreens
 * can offer them while each picker is still unloaded.
 */
import { screenFrame } from '../screen/screenFrame';

export const PICKER_FRAMES = {
  CheckManyPerson: screenFrame('', false, true, true),
  ProjectListView: screenFrame('选择项目', false, true, true),
  HomePageProjectListView: screenFrame('选择项目', false, true, false),
  ProcedureList: screenFrame('工序', false, true, true),
  EngineeringLocation: screenFrame('工程部位', false, true, true),
  SupplierListView: screenFrame('施工单位', false, true, true),
  CommonRadioListView: screenFrame('', false, true, true),
};
