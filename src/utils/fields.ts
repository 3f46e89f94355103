/**
 * A record's field named at run time (a column key, a form field's name). Records are typed
 * interfaces without index signatures, so this is the one place they are read by a string key.
 */
export function fieldNamed(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}
