import { z } from 'zod';

// Every key of a record is optional: absent or null leaves the field without value unless a
// default is named; a value of another type fails the whole record.

const nullAsAbsent = (value: unknown) => (value === null ? undefined : value);

export const intField = () => z.preprocess(nullAsAbsent, z.int().optional());
export const textField = () => z.preprocess(nullAsAbsent, z.string().optional());
export const boolField = () => z.preprocess(nullAsAbsent, z.boolean().optional());
/** Kept as whatever JSON value came, without a type check. */
export const anyField = () => z.preprocess(nullAsAbsent, z.unknown().optional());

export const intOr = (value: number) => z.preprocess(nullAsAbsent, z.int().default(value));
export const textOr = (value: string) => z.preprocess(nullAsAbsent, z.string().default(value));
export const boolOr = (value: boolean) => z.preprocess(nullAsAbsent, z.boolean().default(value));

/** A nested record; absent or null leaves it without value. */
export const objectField = <T extends z.ZodType>(record: T) => z.preprocess(nullAsAbsent, record.optional());

/** A list decoded element by element, in order; absent or null leaves it without value. */
export const listField = <T extends z.ZodType>(element: T) =>
  z.preprocess(nullAsAbsent, z.array(element).optional());

/** A list for which absent or null means an empty list. */
export const listOrEmpty = <T extends z.ZodType>(element: T) =>
  z.preprocess((value) => value ?? [], z.array(element));

/** The same keys read as any value (variants that skip the type check for some keys). */
export function anyFields<K extends string>(keys: readonly K[]): Record<K, ReturnType<typeof anyField>> {
  return Object.fromEntries(keys.map((key) => [key, anyField()])) as Record<K, ReturnType<typeof anyField>>;
}
