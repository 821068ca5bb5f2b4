/*
 * Compares the decoders of recordSchema and recordFields with zod, then pins the exact messages
 * and values that the app's own records give. A random form is turned by `build` into a pair of
 * schemas, and `answerOf` reduces what each says about a value to comparable data. Fixed tables
 * repeat the comparison for odd values and for `omit` and `extend`. The last group goes through
 * decodeValue, so it also covers how issues become dropped elements or a failure.
 */
import fc from 'fast-check';
import { z } from 'zod';

import { decodeValue } from './decode';
import { navSchema } from './drawerRecord';
import {
  anyField,
  boolField,
  boolOr,
  intField,
  intOr,
  listField,
  listOrEmpty,
  objectField,
  textField,
  textOr,
} from './recordFields';
import { array, object, string, type Schema } from './recordSchema';
import { searchSchema } from './searchRecords';
import { searchResultSchema } from './storyRecord';

// The record schemas were written with zod 4; each form they use is built here twice, from these
// decoders and from zod, and both must give the same answer to every value: the same output (keys,
// their order, which are present with no value) or the same issues (path and message).

const nullAsAbsent = (value: unknown) => (value === null ? undefined : value);
/**
 * The defaults 0, ' ' and false must stay equal to those in `ourFields`, or the twins differ on
 * absent keys.
 */
const zodFields = {
  int: () => z.preprocess(nullAsAbsent, z.int().optional()),
  text: () => z.preprocess(nullAsAbsent, z.string().optional()),
  bool: () => z.preprocess(nullAsAbsent, z.boolean().optional()),
  any: () => z.preprocess(nullAsAbsent, z.unknown().optional()),
  intOr: () => z.preprocess(nullAsAbsent, z.int().default(0)),
  textOr: () => z.preprocess(nullAsAbsent, z.string().default(' ')),
  boolOr: () => z.preprocess(nullAsAbsent, z.boolean().default(false)),
  string: () => z.string(),
};
/**
 * The key type ties both tables together: a field added to one and not to the other does not
 * compile.
 */
const ourFields: Record<keyof typeof zodFields, () => Schema> = {
  int: intField,
  text: textField,
  bool: boolField,
  any: anyField,
  intOr: () => intOr(0),
  textOr: () => textOr(' '),
  boolOr: () => boolOr(false),
  string,
};

/**
 * A schema described as plain data, so that it can be generated, shrunk and built once for each
 * library.
 */
type Form =
  | { field: keyof typeof zodFields }
  | { record: [string, Form][]; as: 'plain' | 'field' | 'renamed' }
  | { list: Form; as: 'plain' | 'field' | 'orEmpty' };

type Twin = { ours: Schema; zod: z.ZodType };

/**
 * Works from the inside out: the twins of the elements or keys are built first, then wrapped the
 * same way on both sides. Any wrapper changed here has to change for both.
 */
function build(form: Form): Twin {
  if ('field' in form) return { ours: ourFields[form.field](), zod: zodFields[form.field]() };
  if ('list' in form) {
    const { ours, zod } = build(form.list);
    if (form.as === 'plain') return { ours: array(ours), zod: z.array(zod) };
    if (form.as === 'field')
      return { ours: listField(ours), zod: z.preprocess(nullAsAbsent, z.array(zod).optional()) };
    return { ours: listOrEmpty(ours), zod: z.preprocess((value) => value ?? [], z.array(zod)) };
  }
  const twins = form.record.map(([key, f]) => [key, build(f)] as const);
  const ours = object(Object.fromEntries(twins.map(([key, t]) => [key, t.ours])));
  const zod = z.object(Object.fromEntries(twins.map(([key, t]) => [key, t.zod])));
  if (form.as === 'field')
    return { ours: objectField(ours), zod: z.preprocess(nullAsAbsent, zod.optional()) };
  if (form.as === 'renamed') {
    // One function serves both sides, so a difference can only come from what it is handed. It
    // records the key order and first value that the transform sees, which the final output alone
    // would not show.
    const rename = (value: Record<string, unknown>) => ({
      keys: Object.keys(value),
      first: Object.values(value)[0],
    });
    return { ours: ours.transform(rename), zod: zod.transform(rename) };
  }
  return { ours, zod };
}

const KEYS = ['a', 'b', 'c', 'd'];

const form: fc.Arbitrary<Form> = fc.letrec<{ form: Form }>((tie) => ({
  form: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.record({ field: fc.constantFrom(...(Object.keys(zodFields) as (keyof typeof zodFields)[])) }),
    fc.record({
      record: fc.uniqueArray(fc.tuple(fc.constantFrom(...KEYS), tie('form')), {
        // Keys are unique within a record; a repeated one would be merged by Object.fromEntries
        // and leave fewer keys than the form lists.
        selector: ([key]) => key,
        maxLength: 4,
      }),
      as: fc.constantFrom('plain', 'field', 'renamed'),
    }),
    fc.record({ list: tie('form'), as: fc.constantFrom('plain', 'field', 'orEmpty') }),
  ),
})).form;

class Story {
  StoryId = 1;
}
/**
 * Values at the edges of the type checks. Safe integers end at 2 ** 53 - 1, so MAX_SAFE_INTEGER
 * passes as an int and 2 ** 53 does not; the last three are objects that are not plain literals.
 */
const ODD_VALUES = [
  undefined,
  null,
  0,
  -0,
  1.5,
  2 ** 53,
  -(2 ** 53),
  Number.MAX_SAFE_INTEGER,
  Number.NaN,
  Infinity,
  -Infinity,
  '',
  '7',
  'null',
  true,
  false,
  [],
  {},
  [null],
  [undefined],
  Object.create(null) as object,
  new Date(0),
  new Story(),
];

const value = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(...ODD_VALUES),
    fc.jsonValue({ maxDepth: 0 }),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KEYS, 'extra'), tie('value'), { maxKeys: 5 }),
  ),
})).value;

// Key order and keys present without a value both show, which a deep equality would hide.
const shown = (output: unknown) =>
  JSON.stringify(output, (_key, v: unknown) =>
    v === undefined ? '<undefined>' : typeof v === 'number' && !Number.isFinite(v) ? String(v) : v,
  );

/**
 * Issues are cut down to path and message, the parts that decodeValue uses; their order counts as
 * well.
 */
function answerOf(schema: Schema | z.ZodType, input: unknown) {
  const parsed = schema.safeParse(input);
  return parsed.success
    ? { data: shown(parsed.data) }
    : { issues: parsed.error.issues.map((issue) => [issue.path, issue.message]) };
}

describe('the record decoders against zod 4', () => {
  test('answer every value of every form as zod does', () => {
    // Each form is built once and tried with up to eight values, which also shows whether a schema
    // keeps state between calls.
    fc.assert(
      fc.property(form, fc.array(value, { minLength: 1, maxLength: 8 }), (f, inputs) => {
        const { ours, zod } = build(f);
        for (const input of inputs) expect(answerOf(ours, input)).toEqual(answerOf(zod, input));
      }),
      { numRuns: 2000 },
    );
  });

  // Pairs the keys with fields in order: a is int, b text, c intOr and d any.
  const story = {
    record: KEYS.map((key, i) => [key, { field: ['int', 'text', 'intOr', 'any'][i]! }]),
    as: 'plain',
  };
  test.each(ODD_VALUES.flatMap((odd) => KEYS.map((key) => [key, odd] as const)))(
    'a record with %s = %p answers as zod does',
    (key, odd) => {
      const { ours, zod } = build(story as Form);
      // The odd value is tried alone, then among good keys, where it replaces the 1 or 't' if the
      // key is a or b, and last inside an array, which a plain record refuses at the top.
      for (const input of [{ [key]: odd }, { a: 1, b: 't', [key]: odd, extra: odd }, [{ [key]: odd }]])
        expect(answerOf(ours, input)).toEqual(answerOf(zod, input));
    },
  );

  test('extend and omit keep zod key order and replace a key in place', () => {
    const base = { a: intField(), b: textField(), c: boolField() };
    const zodBase = z.object({ a: zodFields.int(), b: zodFields.text(), c: zodFields.bool() });
    // Omitting a leaves b, c; extending with d, b appends d but swaps b where it stands, giving b,
    // c, d. For {} that means b is ' ' and d is 0.
    const ours = object(base)
      .omit({ a: true })
      .extend({ d: intOr(0), b: textOr(' ') });
    const zod = zodBase.omit({ a: true }).extend({ d: zodFields.intOr(), b: zodFields.textOr() });
    for (const input of [{}, { a: 1, b: null, c: true, d: 2 }, { b: 3 }, { c: 'x', d: 'y' }])
      expect(answerOf(ours, input)).toEqual(answerOf(zod, input));
  });
});

describe('the records as the app reads them', () => {
  // What the logs and the dropped-element lines say, word for word.
  test.each([
    [{ StoryId: '5' }, 'StoryId: Invalid input: expected number, received string'],
    [{ StoryId: 5.5 }, 'StoryId: Invalid input: expected int, received number'],
    [{ StoryId: 2 ** 53 }, 'StoryId: Too big: expected int to be <=9007199254740991'],
    [{ StoryId: -(2 ** 53) }, 'StoryId: Too small: expected int to be >=-9007199254740991'],
    [{ IsVideo: 'true' }, 'IsVideo: Invalid input: expected boolean, received string'],
    [{ IsVideo: 1 }, 'IsVideo: Invalid input: expected boolean, received number'],
    [{ StoryTitle: 7 }, 'StoryTitle: Invalid input: expected string, received number'],
    [{ StoryTitle: [] }, 'StoryTitle: Invalid input: expected string, received array'],
    [{ StoryTitle: {} }, 'StoryTitle: Invalid input: expected string, received object'],
    [[], '(top level): Invalid input: expected object, received array'],
    [null, '(top level): Invalid input: expected object, received null'],
  ])('%j is refused: %s', (input, error) => {
    // These issues lie on the record itself and not in a list, so the decoding fails. Nothing is
    // converted: '5' is no number and 1 no boolean.
    expect(decodeValue(input, searchResultSchema)).toEqual({ ok: false, error });
  });

  test('null and absent both leave a key without value; a default fills both; other keys are dropped', () => {
    const decoded = decodeValue(
      { StoryId: 1, Brief: null, PictureName: null, Extra: 'x' },
      searchResultSchema,
    );
    // Entries tell a key present without value from a missing one: Brief came as null and is
    // listed with undefined, while StoryTitle was not sent and does not appear. IsNewInstall was
    // not sent either, but its default puts it there.
    expect(decoded.ok && Object.entries(decoded.value)).toEqual([
      ['StoryId', 1],
      ['Brief', undefined],
      ['PictureName', 'default.jpg'],
      ['IsNewInstall', false],
    ]);
  });

  test('a list element of the wrong type is left out with its message; a null list is empty', () => {
    // 'story' fails as an element, so its problem path equals the element path; the third fails at
    // a key inside it, so its path goes one step further.
    expect(decodeValue({ SearchResults: [{ StoryId: 1 }, 'story', { StoryId: '2' }] }, searchSchema)).toEqual(
      {
        ok: true,
        value: { SearchResults: [expect.objectContaining({ StoryId: 1 })] },
        dropped: [
          {
            element: 'SearchResults[1]',
            problem: 'SearchResults[1]: Invalid input: expected object, received string',
          },
          {
            element: 'SearchResults[2]',
            problem: 'SearchResults[2].StoryId: Invalid input: expected number, received string',
          },
        ],
      },
    );
    expect(decodeValue({ SearchResults: null }, searchSchema)).toEqual({
      ok: true,
      value: { SearchResults: [] },
      dropped: [],
    });
  });

  test('a drawer category must carry its sections list, and is renamed once it decodes', () => {
    // The missing list is an issue inside results[0], so the category is dropped and the answer
    // still succeeds with no categories. The problem names CatogrySections as sent, because
    // renaming runs only after the keys decode.
    expect(decodeValue({ results: [{ CatId: 1 }] }, navSchema)).toEqual({
      ok: true,
      value: { results: [] },
      dropped: [
        {
          element: 'results[0]',
          problem: 'results[0].CatogrySections: Invalid input: expected array, received undefined',
        },
      ],
    });
    const decoded = decodeValue({ results: [{ CatId: 1, CatogrySections: [{ SectionID: 2 }] }] }, navSchema);
    expect(decoded.ok && decoded.value.results[0]).toEqual(
      expect.objectContaining({ catId: 1, catogrySections: [expect.objectContaining({ sectionId: 2 })] }),
    );
  });
});
