/*
 * Runs generated values and texts through the decoder of each endpoint and checks that decodeValue
 * and decodeJson return a result instead of throwing. The schemas are looked up by the names in
 * ENDPOINTS, so a new endpoint is covered without a change here.
 */
import fc from 'fast-check';

import { ENDPOINTS } from '@/content/http/endpoints';

import { decodeJson, decodeValue } from './decode';
import type { Schema } from './recordSchema';
import * as schemaModule from './schemas';

const SCHEMAS: Readonly<Record<string, Schema>> = schemaModule;

// Keys the records read, so that generated answers reach the list and field decoders, not just the top.
const KEYS = [
  'Slider',
  'HomeStoreies',
  'StoriesForCategory',
  'MostViewed',
  'Results',
  'results',
  'CatogrySections',
  'StoryDetails',
  'RelatedStories',
  'StoryTags',
  'GalleryForStory',
  'StoriesByTag',
  'AuthorWithStories',
  'StoriesForAuthor',
  'SearchResults',
  'StaticPageData',
  'AdsCollection',
  'AdsCollectionList',
  'MostViewedStories',
  'StoryId',
  'StoryTitle',
  'CategoryId',
  'IsVideo',
  'NewsType',
  'PictureName',
];

/**
 * Deeper nesting favours the first choice, a shallow JSON value, which ends the recursion; failing
 * cases can shrink to it too.
 */
const answer = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 5 }),
  ),
})).value;

const schemas = Object.entries(ENDPOINTS).map(([name, e]) => [name, SCHEMAS[e.schemaName]!] as const);

describe.each(schemas)('the %s decoder', (_name, schema) => {
  test('never throws, and a success names only real list elements it left out', () => {
    fc.assert(
      fc.property(answer, (value) => {
        const decoded = decodeValue(value, schema);
        // The problem's path runs through the element, as "Slider[1].StoryId: ..." starts with
        // "Slider[1]".
        if (decoded.ok) for (const d of decoded.dropped) expect(d.problem.startsWith(d.element)).toBe(true);
        else expect(typeof decoded.error).toBe('string');
      }),
      { numRuns: 300 },
    );
  });

  test('never throws on any body text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        // Either outcome will do: fc.string mostly ends in the parse failure, fc.json gets past it
        // to the schema.
        expect(typeof decodeJson(text, schema).ok).toBe('boolean');
      }),
      { numRuns: 200 },
    );
  });
});
