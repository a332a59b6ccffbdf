export { isRecord, textOf } from '../records/slices';
