/*
 * Pins the text that searchRequest builds from the search arguments: nine segments joined by
 * slashes, in a fixed order. The first table changes one choice at a time from shared defaults, so
 * a mismatch points to the segment concerned. The second varies just the word and checks that it
 * stays in its own segment. The last test ties the function to the search endpoint that sends it.
 */
import { ENDPOINTS, type SearchArgs, searchRequest } from './endpoints';

const DEFAULTS: SearchArgs = {
  searchBy: 0,
  searchIn: 2,
  word: 'energy',
  orderBy: 0,
  cursor: 0,
  category: 0,
  from: '05-01-2010',
  to: '05-01-2040',
};

describe('searchRequest', () => {
  test.each<[string, Partial<SearchArgs>, string]>([
    ['the defaults', {}, '10/0/2/energy/0/0/0/05-01-2010/05-01-2040'],
    ['search in "Title Only"', { searchIn: 1 }, '10/0/1/energy/0/0/0/05-01-2010/05-01-2040'],
    ['search in "Title and Brief and New"', { searchIn: 0 }, '10/0/0/energy/0/0/0/05-01-2010/05-01-2040'],
    ['search by "Every Words"', { searchBy: 1 }, '10/1/2/energy/0/0/0/05-01-2010/05-01-2040'],
    ['search by "Any Word"', { searchBy: 2 }, '10/2/2/energy/0/0/0/05-01-2010/05-01-2040'],
    ['a cursor', { cursor: 6120 }, '10/0/2/energy/0/6120/0/05-01-2010/05-01-2040'],
    ['a category', { category: 13 }, '10/0/2/energy/0/0/13/05-01-2010/05-01-2040'],
    ['picked dates', { from: '03-07-2021', to: '12-31-2023' }, '10/0/2/energy/0/0/0/03-07-2021/12-31-2023'],
    ['a two-character word', { word: 'ab' }, '10/0/2/ab/0/0/0/05-01-2010/05-01-2040'],
  ])('%s', (_case, args, expected) => {
    // The row's arguments override the defaults. A cursor of 6120 lands in the sixth segment and a
    // category of 13 in the seventh, so swapping the two would show.
    expect(searchRequest({ ...DEFAULTS, ...args })).toBe(expected);
  });

  // The word must stay one path segment whatever the reader typed.
  test.each<[string, string]>([
    ['a/b', 'a%2Fb'],
    ['why?', 'why%3F'],
    ['#1', '%231'],
    ['100%', '100%25'],
    ['green energy', 'green%20energy'],
    ['  padded ', '%20%20padded%20'],
    ['5G/6G masts: the #1 question?', '5G%2F6G%20masts%3A%20the%20%231%20question%3F'],
    ["it's (not) *", 'it%27s%20%28not%29%20%2A'],
    ['a+b&c=d', 'a%2Bb%26c%3Dd'],
    ['café', 'caf%C3%A9'],
  ])('the word %j goes as %j', (word, segment) => {
    const request = searchRequest({ ...DEFAULTS, word });
    // An unencoded "/" would raise the count above nine and push the later values out of place.
    const segments = request.split('/');
    expect(segments).toHaveLength(9);
    expect(segments[3]).toBe(segment);
    // Decoding must return the exact input, which also rules out trimming: "  padded " keeps its
    // two leading blanks and the trailing one.
    expect(decodeURIComponent(segments[3]!)).toBe(word);
  });

  test('is the writer of the search endpoint', () => {
    expect(ENDPOINTS.search.path).toBe('/GetSearchStories/');
    expect(ENDPOINTS.search.request(DEFAULTS)).toBe(searchRequest(DEFAULTS));
  });
});
