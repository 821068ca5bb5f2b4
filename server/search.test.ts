/*
 * Checks the search endpoint through real requests against stories planted in the data set for
 * this purpose. The search helper fills in default segments and returns the story ids in answer
 * order, so each table row names just the options it tests and the roles it expects. A last test
 * covers page size and cursor.
 */
import { SEARCH_PROBES, searchDate, type SpecialRole } from './data';
import { getJson, serverForSuite, type StoryJson } from './testUtil';

const server = serverForSuite();

interface Query {
  size?: number;
  by?: number;
  in?: number;
  word: string;
  order?: number;
  cursor?: number;
  category?: number;
  from?: string;
  to?: string;
}

async function search(q: Query): Promise<number[]> {
  const segments = [
    q.size ?? 10,
    q.by ?? 0,
    q.in ?? 2,
    encodeURIComponent(q.word),
    q.order ?? 0,
    q.cursor ?? 0,
    q.category ?? 0,
    q.from ?? '05-01-2010',
    q.to ?? '05-01-2040',
  ];
  const body = await getJson<{ SearchResults: StoryJson[] }>(
    server(),
    `/api/GetSearchStories/${segments.join('/')}`,
  );
  return body.SearchResults.map((s) => s.StoryId);
}

const DAY = 86_400_000;
/**
 * Counted from the data set's own clock, so the cut-off falls at the same place among its stories
 * whenever the suite runs.
 */
const monthAgo = (): string => searchDate(server().data.now - 30 * DAY);
const { phrase } = SEARCH_PROBES;

// Each query is a function because monthAgo() needs the server, which is read when the test runs
// and not while the table is built.
test.each<[string, () => Query, SpecialRole[]]>([
  ['the word', () => ({ word: SEARCH_PROBES.titleOnly }), ['probeTitle']],
  ['search in title only skips briefs', () => ({ word: SEARCH_PROBES.briefOnly, in: 1 }), []],
  [
    'search in title and brief finds briefs',
    () => ({ word: SEARCH_PROBES.briefOnly, in: 2 }),
    ['probeBrief'],
  ],
  ['search in title and brief skips bodies', () => ({ word: SEARCH_PROBES.bodyOnly, in: 2 }), []],
  ['search in 0 also reads bodies', () => ({ word: SEARCH_PROBES.bodyOnly, in: 0 }), ['probeBody']],
  ['whole phrase', () => ({ word: phrase, by: 0 }), ['probePhrase']],
  ['every word', () => ({ word: phrase, by: 1 }), ['probePhrase', 'probeWords']],
  ['any word', () => ({ word: phrase, by: 2 }), ['probePhrase', 'probeWords', 'probeWord']],
  [
    'order by 1 is oldest first',
    () => ({ word: phrase, by: 2, order: 1 }),
    ['probeWord', 'probeWords', 'probePhrase'],
  ],
  ['category', () => ({ word: phrase, by: 2, category: 4 }), ['probeWords']],
  ['to-date', () => ({ word: phrase, by: 2, to: monthAgo() }), ['probeWord']],
  ['from-date', () => ({ word: phrase, by: 2, from: monthAgo() }), ['probePhrase', 'probeWords']],
  [
    'a word with "/", "#", "?" and blanks',
    () => ({ word: SEARCH_PROBES.specialChars, in: 1 }),
    ['probeSpecialChars'],
  ],
])('%s', async (_name, query, roles) => {
  const special = server().data.special;
  // Compares the complete list, so an extra hit or a wrong order fails too.
  expect(await search(query())).toEqual(roles.map((r) => special[r]));
});

test('the page size and the cursor: the results after the cursor story', async () => {
  const all = await search({ word: 'energy', in: 0, size: 12 });
  expect(all).toHaveLength(12);
  expect(await search({ word: 'energy', in: 0, size: 3 })).toEqual(all.slice(0, 3));
  // The cursor is the fifth result, so the page must hold results six to ten.
  expect(await search({ word: 'energy', in: 0, size: 5, cursor: all[4]! })).toEqual(all.slice(5, 10));
});
