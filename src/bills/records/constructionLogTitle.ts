/** The construction record's default title; its frame needs it before the form's module has loaded. */
export const CONSTRUCTION_LOG_TITLE = '施工记录';
