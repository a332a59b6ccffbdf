/**
 * The written-out action types of the visa and alteration applications. They are no constants of the shared
 * tables; the action vocabulary's test keeps any constant from taking one of these texts.
 */
export const VISA_UPDATE = 'visaapplyupdate';
export const VISA_TYPE = 'getVisaType';
export const ALTER_SUBMIT = 'alterapplysubmit';
export const ALTER_UPDATE = 'alterapplyupdate';
export const ALTER_LIST = 'alterapplygetBillList';
export const ALTER_DETAIL = 'alterapplyGetBillDetail';
export const ALTER_TYPE_LIST = 'getAlterTypeList';
export const ALTER_GET_UNIT = 'alertGetUnit';
/**
 * Each detail screen clears its own slice. The procedure photo keeps "processPhotoDetailClear" for itself,
 * so closing one of these screens never empties another bill's slice.
 */
export const ALTER_VISA_CLEAR = 'alterVisaDetailClear';
export const ALTER_APPLY_CLEAR = 'alterApplyDetailClear';
