/**
 * The base of a plain value record: its constructor takes every field at once, and the fields are read-only.
 * `class XModel extends RecordClass<XFields>() { ... }`
 */
export function RecordClass<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
