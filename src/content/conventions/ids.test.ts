/*
 * Checks that only valid ids and cursors become path segments, first on idSegment and
 * cursorSegment directly, then through the request writers in ENDPOINTS, which rely on them.
 */
import { ENDPOINTS } from '@/content/http/endpoints';

import { cursorSegment, idSegment, InvalidIdError } from './ids';

describe('id segments', () => {
  // MAX_SAFE_INTEGER has 16 digits, the longest text the digit pattern accepts.
  test.each([
    [1234, '1234'],
    ['1234', '1234'],
    [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
  ])('id %j -> %j', (raw, segment) => {
    expect(idSegment(raw)).toBe(segment);
  });

  // Number() alone would accept some of these texts, reading ' 5' as 5 and '1e3' as 1000; the
  // digit pattern refuses them first. '0' passes the pattern and fails the check for a positive
  // number.
  test.each([
    [-7],
    [0],
    ['0'],
    [1.5],
    [NaN],
    ['12abc'],
    ['-1'],
    [' 5'],
    ['1e3'],
    [null],
    [undefined],
    ['../1'],
  ])('id %j is refused', (raw) => {
    expect(() => idSegment(raw)).toThrow(InvalidIdError);
  });

  // Zero is valid here, though not as an id, because it stands for the first page or the whole
  // publication.
  test.each([
    [0, '0'],
    ['0', '0'],
    [41, '41'],
  ])('cursor %j -> %j', (raw, segment) => {
    expect(cursorSegment(raw)).toBe(segment);
  });

  test.each([[-1], ['x'], [2.5]])('cursor %j is refused', (raw) => {
    expect(() => cursorSegment(raw)).toThrow(InvalidIdError);
  });
});

describe('the endpoint table puts only ids into paths', () => {
  // Each request is wrapped in a function because the writer throws as soon as it is called, and
  // toThrow needs to make that call itself. The categoryPage row has a good id, so it shows that
  // the cursor is checked as well.
  test.each([
    ['article', () => ENDPOINTS.article.request(-7)],
    ['article', () => ENDPOINTS.article.request(0)],
    ['article', () => ENDPOINTS.article.request('7/../../HomeAllApi')],
    ['categoryHeader', () => ENDPOINTS.categoryHeader.request(-1)],
    ['categoryPage', () => ENDPOINTS.categoryPage.request({ id: 4, cursor: -3 })],
    ['sectionPage', () => ENDPOINTS.sectionPage.request({ id: 0, cursor: 0 })],
    ['tagPage', () => ENDPOINTS.tagPage.request({ id: 1.5, cursor: 0 })],
    ['writerPage', () => ENDPOINTS.writerPage.request({ id: NaN, cursor: 0 })],
    ['sectionTopStories', () => ENDPOINTS.sectionTopStories.request(-2)],
    ['mostViewed', () => ENDPOINTS.mostViewed.request(-1)],
  ])('%s refuses a bad id', (_name, write) => {
    expect(write).toThrow(InvalidIdError);
  });

  // Segment order differs by endpoint: category pages write id/cursor/size (4/0/20), tag pages
  // id/size/cursor (907/10/55).
  test('good ids and cursors are written as before', () => {
    expect(ENDPOINTS.article.request(1234)).toBe('1234');
    expect(ENDPOINTS.mostViewed.request(0)).toBe('0/5');
    expect(ENDPOINTS.categoryPage.request({ id: 4, cursor: 0 })).toBe('4/0/20');
    expect(ENDPOINTS.tagPage.request({ id: 907, cursor: 55 })).toBe('907/10/55');
  });
});
