import { Type, type StringOptions } from '@sinclair/typebox';

/** The largest value of PostgreSQL's `integer`, the type of every id column. */
const INTEGER_MAX = 2 ** 31 - 1;

/** A row's id: a `serial`, counted from 1. */
export const Id = Type.Integer({ minimum: 1, maximum: INTEGER_MAX });

/** PostgreSQL's `text` holds any character but NUL. */
export const NO_NUL_PATTERN = '^[^\\u0000]*$';

/** Text that is stored or looked up, so bounded in length and free of NUL. */
export const Text = (options: StringOptions & { maxLength: number }) =>
  Type.String({ ...options, pattern: NO_NUL_PATTERN });

/** One of the given words: JSON Schema's `enum`, which refusals can name, not a union of literals. */
export const StringEnum = <const Values extends readonly string[]>(values: Values) =>
  Type.Unsafe<Values[number]>({ type: 'string', enum: values });

export const DeviceId = Text({
  minLength: 1,
  maxLength: 255,
  description: "The device's unique identifier.",
});
