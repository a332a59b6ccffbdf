/** The header title and `billTypeName` of a procedure photo opened without a title of its own. */
export const PROCESS_PHOTO_TITLE = '工序拍照';
