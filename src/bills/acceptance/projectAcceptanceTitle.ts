/**
 * Holds the bill type code and default title of the acceptance form.
 */
export const ZHYS = 'ZHYS';
export const PROJECT_ACCEPTANCE_TITLE = '综合验收';
