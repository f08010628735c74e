/**
 * The base of an immutable record built from its fields: `class Area extends
 * ValueRecord<AreaFields>() {}` gets every field as a readonly property, without
 * repeating the list in the class and its constructor. The record is frozen, so
 * subclasses add statics, getters and methods, never instance fields.
 */
export function ValueRecord<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
