/** The header title of the start-up report screens opened without a title of their own. */
export const START_UP_TITLE = '开工报告';
