/*
 * Tests the two steps from a message to a story id: parseStoryId accepts or refuses a raw value,
 * and storyIdFromMessage first picks that value from the place the platform uses. Refusal is
 * always undefined, never an exception.
 */
import type { PushMessage } from './PushService';
import { parseStoryId, storyIdFromMessage } from './storyId';

describe('parseStoryId', () => {
  // Leading zeros are dropped, so '0012' gives 12, while zero itself is refused. 9007199254740991
  // is the largest integer up to which numbers are exact; '9007199254740993' would be rounded to a
  // different id and is refused. Digits of other scripts do not count as decimal here.
  test.each<[unknown, number | undefined]>([
    ['1234', 1234],
    [1234, 1234],
    ['0012', 12],
    ['9007199254740991', 9007199254740991],
    ['12a', undefined],
    ['', undefined],
    [' 12', undefined],
    ['12 ', undefined],
    ['1e3', undefined],
    ['-4', undefined],
    [-4, undefined],
    ['0x1f', undefined],
    ['0', undefined],
    [0, undefined],
    [12.5, undefined],
    [Number.NaN, undefined],
    ['9007199254740993', undefined],
    ['1'.repeat(40), undefined],
    ['١٢', undefined],
    [null, undefined],
    [{ id: 12 }, undefined],
  ])('%j gives %j', (raw, expected) => {
    expect(parseStoryId(raw)).toBe(expected);
  });
});

describe('storyIdFromMessage', () => {
  // The nested entry may be an object or JSON text, and text that does not parse gives undefined
  // instead of throwing. The web follows the Android shape, as only 'ios' reads data.id.
  test.each<[string, PushMessage, number | undefined]>([
    ['ios', { data: { id: 1234 } }, 1234],
    ['ios', { data: { id: '1234' } }, 1234],
    ['ios', { data: { data: { id: 1234 } } }, undefined],
    ['android', { data: { data: { id: 1234 } } }, 1234],
    ['android', { data: { data: '{"id":"1234"}' } }, 1234],
    ['android', { data: { id: 1234 } }, undefined],
    ['android', { data: { data: 'not json' } }, undefined],
    ['android', { data: { data: { id: '12a' } } }, undefined],
    ['web', { data: { data: { id: 77 } } }, 77],
    ['android', {}, undefined],
  ])('on %s, %j names %j', (platform, message, expected) => {
    expect(storyIdFromMessage(message, platform)).toBe(expected);
  });
});
