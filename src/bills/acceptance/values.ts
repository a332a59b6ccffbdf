export { isRecord, textOf } from '../records';
