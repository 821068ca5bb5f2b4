import {
  array,
  boolean,
  int,
  optional,
  preprocess,
  string,
  unknown,
  withDefault,
  type Schema,
} from './recordSchema';

// Every key of a record is optional: absent or null leaves the field without value unless a
// default is named; a value of another type fails the whole record.

const nullAsAbsent = (value: unknown) => (value === null ? undefined : value);

export const intField = () => preprocess(nullAsAbsent, optional(int()));
export const textField = () => preprocess(nullAsAbsent, optional(string()));
export const boolField = () => preprocess(nullAsAbsent, optional(boolean()));
/** Kept as whatever JSON value came, without a type check. */
export const anyField = () => preprocess(nullAsAbsent, optional(unknown()));

export const intOr = (value: number) => preprocess(nullAsAbsent, withDefault(int(), value));
export const textOr = (value: string) => preprocess(nullAsAbsent, withDefault(string(), value));
export const boolOr = (value: boolean) => preprocess(nullAsAbsent, withDefault(boolean(), value));

/** A nested record; absent or null leaves it without value. */
export const objectField = <T>(record: Schema<T>) => preprocess(nullAsAbsent, optional(record));

/** A list decoded element by element, in order; absent or null leaves it without value. */
export const listField = <T>(element: Schema<T>) => preprocess(nullAsAbsent, optional(array(element)));

/** A list for which absent or null means an empty list. */
export const listOrEmpty = <T>(element: Schema<T>) => preprocess((value) => value ?? [], array(element));

/** The same keys read as any value (variants that skip the type check for some keys). */
export function anyFields<K extends string>(keys: readonly K[]): Record<K, ReturnType<typeof anyField>> {
  return Object.fromEntries(keys.map((key) => [key, anyField()])) as Record<K, ReturnType<typeof anyField>>;
}
