import { screenFrame } from '../../kit/screen/screenFrame';
import { billFormFrame } from '../form';
import { PROCEDURE_INSPECT_TEXTS } from './procedureInspectTexts';

/** The frames of the procedure inspection screens, apart from the screens so the route groups load neither. */
export const PROCEDURE_INSPECT_FRAMES = {
  ProcedureInspect: billFormFrame(PROCEDURE_INSPECT_TEXTS.TITLE),
  ConstruLogInspect: screenFrame(PROCEDURE_INSPECT_TEXTS.RECORD_TITLE, false, true, true),
  ProcedureInspectBrowseComment: screenFrame(PROCEDURE_INSPECT_TEXTS.TITLE, false, true, true),
  ProcedureInspectItem: screenFrame(PROCEDURE_INSPECT_TEXTS.TITLE, false, true, true),
};
