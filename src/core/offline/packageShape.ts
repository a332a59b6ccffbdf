import { isRecord, member, type Json } from './packageReader';

/** The package's members that the lookups read as lists; the server may leave one out or send null. */
const LIST_MEMBERS = [
  'procedure',
  'problemReason',
  'alterCategory',
  'alterAndVisaCategory',
  'contractType',
  'safeinspection',
];

const isPlainRecord = (value: Json): value is Record<string, Json> => isRecord(value) && !Array.isArray(value);
const isListOrNothing = (value: Json) => value === undefined || value === null || Array.isArray(value);

/**
 * Whether a download answer's data is an offline package: a record whose `project` holds its list of
 * project entries, and whose other lists, where present, are lists (the standards a record by bill
 * type). An "ok" answer with anything else (null, a text, a record without the lists) must never
 * replace the package the user already has.
 */
export function isOfflinePackage(value: Json): value is Record<string, Json> {
  if (!isPlainRecord(value)) return false;
  const objects = member(member(value, 'project'), 'objects');
  if (!Array.isArray(objects) || !objects.every(isPlainRecord)) return false;
  if (!LIST_MEMBERS.every((name) => isListOrNothing(member(value, name)))) return false;
  const standards = member(value, 'workQuality');
  return standards === undefined || standards === null || isPlainRecord(standards);
}
