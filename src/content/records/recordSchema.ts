// The few schema forms the records are built from: objects (keys they do not name are dropped),
// lists, whole numbers, text, true/false, any value, and optional, default, preprocess and transform
// around them. They decode exactly as zod 4 did (same issues, paths, English messages, defaults and
// key handling), without carrying a general schema library in every bundle.

type Absence = 'optional' | 'defaulted' | undefined;
type OptOut = 'optional' | undefined;

type RawIssue = { path: PropertyKey[]; input: unknown } & (
  | { code: 'invalid_type'; expected: string }
  | { code: 'too_big' | 'too_small'; origin: string; bound: number }
);

type Payload = { value: unknown; issues: RawIssue[] };

/** One thing wrong with a value: where it lies (keys and list indexes from the top) and what it is. */
export type Issue = { path: PropertyKey[]; message: string };

export type Parsed<T> = { success: true; data: T } | { success: false; error: { issues: Issue[] } };

/** A decoder whose successful output is `Out`. */
export interface Schema<Out = unknown, Out2 extends OptOut = OptOut> {
  /** How an absent value is taken: left absent (`optional`), replaced (`defaulted`), or refused. */
  readonly optin: Absence;
  /** `optional`: an absent key may stay absent in the enclosing record. */
  readonly optout: Out2;
  readonly run: (value: unknown) => Payload;
  safeParse(value: unknown): Parsed<Out>;
  /** The output, or an error naming every issue. */
  parse(value: unknown): Out;
  /** Type only. */
  readonly '~output'?: Out;
}

export type Output<S> = S extends Schema<infer O, OptOut> ? O : never;

type Shape = Record<string, Schema>;
type Flatten<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K]['optout'] extends 'optional' ? K : never;
}[keyof S];
type ShapeOutput<S extends Shape> = Flatten<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Output<S[K]> } & { [K in OptionalKeys<S>]?: Output<S[K]> }
>;

export interface ObjectSchema<S extends Shape> extends Schema<ShapeOutput<S>, undefined> {
  readonly shape: S;
  /** The same record with `more` keys after its own; a key it has already is replaced in place. */
  extend<M extends Shape>(more: M): ObjectSchema<Flatten<Omit<S, keyof M> & M>>;
  /** The same record without the keys set in `mask`. */
  omit<M extends { [K in keyof S]?: true }>(mask: M): ObjectSchema<Flatten<Omit<S, keyof M>>>;
  /** The decoded record handed to `fn`, and its answer the output (only when the record decoded). */
  transform<T>(fn: (value: ShapeOutput<S>) => T): Schema<T, undefined>;
}

// Shared by every successful result: nothing is ever added to it.
const NO_ISSUES: RawIssue[] = Object.freeze([]) as unknown as RawIssue[];

const ok = (value: unknown): Payload => ({ value, issues: NO_ISSUES });
const wrongType = (expected: string, input: unknown): Payload => ({
  value: input,
  issues: [{ code: 'invalid_type', expected, input, path: [] }],
});

// How the English messages name a value's type.
function typeName(input: unknown): string {
  if (typeof input === 'number')
    return Number.isNaN(input) ? 'NaN' : Number.isFinite(input) ? 'number' : String(input);
  if (typeof input === 'object') {
    if (input === null) return 'null';
    if (Array.isArray(input)) return 'array';
    if (Object.getPrototypeOf(input) !== Object.prototype && 'constructor' in input && input.constructor)
      return (input.constructor as { name: string }).name;
  }
  return typeof input;
}

function message(issue: RawIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      return `Invalid input: expected ${issue.expected}, received ${typeName(issue.input)}`;
    case 'too_big':
      return `Too big: expected ${issue.origin} to be <=${issue.bound}`;
    case 'too_small':
      return `Too small: expected ${issue.origin} to be >=${issue.bound}`;
  }
}

function make<Out, O extends OptOut>(
  optin: Absence,
  optout: O,
  run: (value: unknown) => Payload,
): Schema<Out, O> {
  const safeParse = (value: unknown): Parsed<Out> => {
    const result = run(value);
    if (!result.issues.length) return { success: true, data: result.value as Out };
    return {
      success: false,
      error: { issues: result.issues.map((issue) => ({ path: issue.path, message: message(issue) })) },
    };
  };
  return {
    optin,
    optout,
    run,
    safeParse,
    parse(value) {
      const parsed = safeParse(value);
      if (parsed.success) return parsed.data;
      const lines = parsed.error.issues.map(
        (issue) => `${issue.path.map(String).join('.')}: ${issue.message}`,
      );
      throw new Error(lines.join('\n'));
    },
  };
}

function prefixed(into: RawIssue[], key: PropertyKey, issues: readonly RawIssue[]): RawIssue[] {
  const list = into === NO_ISSUES ? [] : into;
  for (const issue of issues) {
    issue.path.unshift(key);
    list.push(issue);
  }
  return list;
}

export const string = (): Schema<string, undefined> =>
  make(undefined, undefined, (input) => (typeof input === 'string' ? ok(input) : wrongType('string', input)));

export const boolean = (): Schema<boolean, undefined> =>
  make(undefined, undefined, (input) =>
    typeof input === 'boolean' ? ok(input) : wrongType('boolean', input),
  );

export const unknown = (): Schema<unknown, undefined> => make(undefined, undefined, ok);

/** A whole number within the safe integer range. */
export const int = (): Schema<number, undefined> =>
  make(undefined, undefined, (input) => {
    if (typeof input !== 'number' || !Number.isFinite(input)) return wrongType('number', input);
    if (!Number.isInteger(input)) return wrongType('int', input);
    if (Number.isSafeInteger(input)) return ok(input);
    const big = input > 0;
    return {
      value: input,
      issues: [
        {
          code: big ? 'too_big' : 'too_small',
          origin: 'int',
          bound: big ? Number.MAX_SAFE_INTEGER : Number.MIN_SAFE_INTEGER,
          input,
          path: [],
        },
      ],
    };
  });

/** Absent (undefined) stays absent; anything else goes to `inner`. */
export const optional = <T>(inner: Schema<T>): Schema<T | undefined, 'optional'> =>
  make(inner.optin === 'defaulted' ? 'defaulted' : 'optional', 'optional', (input) => {
    if (input !== undefined) return inner.run(input);
    if (inner.optin !== 'defaulted') return ok(undefined);
    const result = inner.run(undefined);
    return ok(result.issues.length ? undefined : result.value);
  });

/** Absent (undefined) becomes `value` (a plain value, handed out as it is and not checked). */
export const withDefault = <T>(inner: Schema<T>, value: T): Schema<T, undefined> =>
  make('defaulted', undefined, (input) => {
    if (input === undefined) return ok(value);
    const result = inner.run(input);
    if (result.value === undefined) result.value = value;
    return result;
  });

/** `fn`'s answer, for any value. */
const transform = <T>(fn: (value: never) => T): Schema<T, undefined> =>
  make('optional', undefined, (input) => ok(fn(input as never)));

/** `first`, then `second` over its output; the first's issues stop it. */
const pipe = <T, O extends OptOut>(first: Schema, second: Schema<T, O>): Schema<T, O> =>
  make(first.optin, second.optout, (input) => {
    const left = first.run(input);
    return left.issues.length ? left : second.run(left.value);
  });

/** `schema` over what `fn` makes of the value. */
export const preprocess = <T, O extends OptOut>(fn: (value: unknown) => unknown, schema: Schema<T, O>) =>
  pipe(transform(fn), schema);

export const array = <T>(element: Schema<T>): Schema<T[], undefined> =>
  make(undefined, undefined, (input) => {
    if (!Array.isArray(input)) return wrongType('array', input);
    const value: unknown[] = new Array(input.length);
    let issues = NO_ISSUES;
    for (let i = 0; i < input.length; i += 1) {
      const result = element.run(input[i]);
      if (result.issues.length) issues = prefixed(issues, i, result.issues);
      value[i] = result.value;
    }
    return { value, issues };
  });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function object<S extends Shape>(shape: S): ObjectSchema<S> {
  const keys = Object.keys(shape).filter((key) => key !== '__proto__');
  const base = make<ShapeOutput<S>, undefined>(undefined, undefined, (input) => {
    if (!isRecord(input)) return wrongType('object', input);
    const value: Record<string, unknown> = {};
    let issues = NO_ISSUES;
    for (const key of keys) {
      const field = shape[key]!;
      const present = key in input;
      // An absent key that may stay absent adds nothing, whatever the field would make of it.
      if (!present && field.optout === 'optional' && field.optin === 'optional') continue;
      const result = field.run(input[key]);
      if (result.issues.length) {
        if (!present && field.optin !== undefined && field.optout === 'optional') continue;
        issues = prefixed(issues, key, result.issues);
      }
      if (!present && field.optin === undefined) {
        if (!result.issues.length)
          issues = prefixed(issues, key, [
            { code: 'invalid_type', expected: 'nonoptional', input: undefined, path: [] },
          ]);
        continue;
      }
      if (result.value !== undefined) value[key] = result.value;
      else if (present || (field.optin === 'defaulted' && field.optout !== 'optional'))
        value[key] = undefined;
    }
    return { value, issues };
  });
  return {
    ...base,
    shape,
    extend: (more) => object({ ...shape, ...more }) as never,
    omit: (mask) =>
      object(
        Object.fromEntries(Object.entries(shape).filter(([key]) => !(mask as Record<string, unknown>)[key])),
      ) as never,
    transform: (fn) => pipe(base, transform(fn)),
  };
}
