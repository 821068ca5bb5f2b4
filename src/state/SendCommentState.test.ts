/*
 * Sends the contact form from a SendCommentState to a sample server, then compares the banners
 * recorded at a position with what the server counted. A refused form must leave the server's
 * count at 0, because the checks return before the request is made. Server faults and a short time
 * limit produce the failed and unanswered sends. Further tests read the cache table and the
 * cache's warnings to show that the reader's texts end up in neither.
 */
import path from 'node:path';

import { nodeDbPlatform } from '@/content/cache/betterSqliteDatabase';
import { CacheDb } from '@/content/cache/CacheDb';
import { policyEndpoints } from '@/content/cache/cacheSchema';
import { DbHelper } from '@/content/cache/DbHelper';
import { ENDPOINTS } from '@/content/http/endpoints';
import { fetchRecord } from '@/content/http/fetchRecord';
import { Strings } from '@/content/http/Strings';
import { recordingPosition } from '@/testing/recordingPosition';
import { withSampleServer } from '@/testing/sampleServer';

import { CONTACT_FORM_PATH, contactFormAddress, type ContactFormValues } from './contactForm';
import {
  CONTACT_BANNER_TEXT,
  CONTACT_GREEN,
  CONTACT_RED,
  FIELDS_MESSAGE,
  MAIL_MESSAGE,
  MAX_CONTACT_QUERY_BYTES,
  MAYBE_SENT_MESSAGE,
  SEND_FAILED_MESSAGE,
  SendCommentState,
  SENT_MESSAGE,
  TOO_LONG_MESSAGE,
} from './SendCommentState';

// Controls on, so that the server holds the last form for these tests to read back; the shipped
// cache policy, so that a row written for the form would show.
const sample = withSampleServer({
  controls: true,
  cached: policyEndpoints,
  // `create` passes no `contactBaseUrl`, so the state takes it from the settings; this points the
  // sends at the sample server, where they can be counted.
  settings: (origin) => ({ VANTREL_CONTACT_BASE_URL: origin }),
});
let warnings: string[];
// The `warn` callbacks look the variable up when they run, so they push to the array of the
// current test.
beforeEach(() => {
  warnings = [];
});

const FULL: ContactFormValues = {
  name: 'Ann Lee',
  email: 'ann@example.com',
  mobile: '+1 555 0199',
  title: 'Delivery',
  message: 'My paper was late.',
};

/**
 * A key left out of `form` becomes an empty text, so `{}` means nothing typed. A given `cacheDb`
 * replaces the default one together with its `warn`, so a test that reads `warnings` has to pass
 * its own callback.
 */
function create(form: Partial<ContactFormValues> = FULL, cacheDb?: CacheDb) {
  const state = new SendCommentState({
    cacheDb:
      cacheDb ?? new CacheDb({ dbHelper: sample.fixture.dbHelper, warn: (line) => warnings.push(line) }),
  });
  state.NameController.change(form.name ?? '');
  state.EmailController.change(form.email ?? '');
  state.MobileController.change(form.mobile ?? '');
  state.TitleController.change(form.title ?? '');
  state.MessageController.change(form.message ?? '');
  let notifications = 0;
  state.subscribe(() => {
    notifications += 1;
  });
  // The count is handed out as a function: a plain number would be copied at 0 and never grow.
  return { state, notifications: () => notifications };
}

const banners = (position: ReturnType<typeof recordingPosition>) =>
  position.banners.map((b) => [b.message, b.backgroundColor]);

describe('sendMessage', () => {
  const red = (message: string) => [message, CONTACT_RED];
  // Each row ends with the number of forms the server should receive. Blanks tell the two checks
  // apart: '   ' as the address has length 3, so it passes the empty check and fails only at
  // `isEmail`, while ' ' in the other fields passes and is sent.
  test.each<[string, Partial<ContactFormValues>, (string | undefined)[], number]>([
    ['nothing typed', {}, red(FIELDS_MESSAGE), 0],
    ['everything but the name', { ...FULL, name: '' }, red(FIELDS_MESSAGE), 0],
    ['no e-mail address', { ...FULL, email: '' }, red(FIELDS_MESSAGE), 0],
    ['no mobile', { ...FULL, mobile: '' }, red(FIELDS_MESSAGE), 0],
    ['no "Message Releated"', { ...FULL, title: '' }, red(FIELDS_MESSAGE), 0],
    ['no message', { ...FULL, message: '' }, red(FIELDS_MESSAGE), 0],
    // The empty check comes before the mail check.
    ['no name and a bad address', { ...FULL, name: '', email: 'ann.example.com' }, red(FIELDS_MESSAGE), 0],
    ['an address without an at sign', { ...FULL, email: 'ann.example.com' }, red(MAIL_MESSAGE), 0],
    ['an address without a domain', { ...FULL, email: 'ann@' }, red(MAIL_MESSAGE), 0],
    ['an address of blanks', { ...FULL, email: '   ' }, red(MAIL_MESSAGE), 0],
    [
      'blanks in every other field',
      { name: ' ', email: FULL.email, mobile: ' ', title: '  ', message: ' ' },
      [SENT_MESSAGE, CONTACT_GREEN],
      1,
    ],
    ['a full form', FULL, [SENT_MESSAGE, CONTACT_GREEN], 1],
  ])('%s', async (_case, form, banner, sends) => {
    const { state, notifications } = create(form);
    const position = recordingPosition();
    await state.sendMessage(position);
    expect(banners(position)).toEqual([banner]);
    expect(position.banners[0]?.textStyle).toEqual(CONTACT_BANNER_TEXT);
    // An absolute number, so the server's count has to start at 0 for each row.
    expect(sample.server.stats.contactCount).toBe(sends);
    // A send notifies twice: SEND shows it is on its way, then the outcome.
    expect(notifications()).toBe(sends === 0 ? 1 : 2);
  });

  test('the values arrive exactly, each under its key, blanks kept', async () => {
    // Unencoded, these signs would change the query: & and = split pairs, # ends it, + can be read
    // as a blank and % starts an escape. The blanks around the name show that nothing is trimmed.
    const form = {
      name: '  Ann & Bo ',
      email: 'ann+news@example.com',
      mobile: '+1 (555) 0199',
      title: 'Billing = late?',
      message: 'a&b=c #1? yes\nno\r\nløøk 100% + done',
    };
    const { state } = create(form);
    await state.sendMessage(recordingPosition());
    // The title is expected under `Tel`, not under a key of its own name, and only `name` is
    // lower-case.
    expect(sample.server.stats.lastContact).toEqual({
      name: form.name,
      Email: form.email,
      Tel: form.title,
      Mobile: form.mobile,
      Message: form.message,
    });
    expect(sample.server.stats.requests('/Home/SendContactForm')).toBe(1);
  });

  test.each<[string, Parameters<typeof sample.server.faults.set>[0]['kind'], string[]]>([
    ['a status 500', 'status500', [SEND_FAILED_MESSAGE, CONTACT_RED]],
    ['a dropped connection', 'drop', [SEND_FAILED_MESSAGE, CONTACT_RED]],
    // Only the status is read: a 200 whose body is not JSON is still a success.
    ['a 200 with a broken body', 'malformed', [SENT_MESSAGE, CONTACT_GREEN]],
  ])('%s shows its banner and keeps every text', async (_case, kind, banner) => {
    sample.server.faults.set({ path: '/Home/SendContactForm', kind });
    const { state } = create(FULL);
    const position = recordingPosition();
    await state.sendMessage(position);
    expect(banners(position)).toEqual([banner]);
    expect(state.values).toEqual(FULL);
  });

  test('a send writes no cache row, where a page request does', async () => {
    const cacheDb = new CacheDb({ dbHelper: sample.fixture.dbHelper });
    const page = await fetchRecord(cacheDb, new Strings().apiBaseUrl, ENDPOINTS.staticPage, 'Contact-Us');
    expect(page.ok).toBe(true);
    const rowCount = () =>
      (sample.fixture.inspect().prepare('SELECT COUNT(*) AS n FROM APIData').get() as { n: number }).n;
    // This row shows that the cache does write here; without it, an unchanged count after the two
    // sends would prove nothing.
    expect(rowCount()).toBe(1);
    const { state } = create(FULL, cacheDb);
    await state.sendMessage(recordingPosition());
    await state.sendMessage(recordingPosition());
    expect(sample.server.stats.contactCount).toBe(2);
    expect(rowCount()).toBe(1);
    // The content is read too, since a send that overwrote the page's row would leave the count at
    // 1.
    const stored = sample.fixture.inspect().prepare('SELECT Request, Response FROM APIData').all();
    expect(JSON.stringify(stored)).not.toContain(FULL.name);
  });

  test('with the cache database broken, its warning names the address but none of the values', async () => {
    const broken = new DbHelper(
      nodeDbPlatform({
        directory: path.join(sample.fixture.root, 'x'),
        assetFile: path.join(sample.fixture.root, 'no.db'),
      }),
    );
    const { state } = create(FULL, new CacheDb({ dbHelper: broken, warn: (line) => warnings.push(line) }));
    const position = recordingPosition();
    await state.sendMessage(position);
    expect(banners(position)).toEqual([[SENT_MESSAGE, CONTACT_GREEN]]);
    // The blank after the path matters: the address in the warning has to stop there, before any
    // query. The one-element list also fails on a second warning.
    expect(warnings).toEqual([expect.stringContaining(`${sample.server.origin}/Home/SendContactForm `)]);
    for (const value of Object.values(FULL)) {
      expect(warnings.join('\n')).not.toContain(value);
      // The address carries the values encoded: 'Ann Lee' becomes 'Ann%20Lee', which the plain
      // check above would miss.
      expect(warnings.join('\n')).not.toContain(encodeURIComponent(value));
    }
  });

  test('taps while a send is in flight are ignored: one form goes out, one banner', async () => {
    sample.server.faults.set({ path: '/Home/SendContactForm', kind: 'delay', ms: 100, times: 1 });
    const { state } = create(FULL);
    const position = recordingPosition();
    const first = state.sendMessage(position);
    expect(state.sending).toBe(true);
    // The ignored calls return at once, so they finish before the delayed send; `first` needs its
    // own await below.
    await Promise.all([1, 2, 3, 4].map(() => state.sendMessage(position)));
    await first;
    expect(state.sending).toBe(false);
    expect(banners(position)).toEqual([[SENT_MESSAGE, CONTACT_GREEN]]);
    expect(sample.server.stats.contactCount).toBe(1);
    // Once back, SEND sends again.
    await state.sendMessage(position);
    expect(sample.server.stats.contactCount).toBe(2);
  });

  // The limit of 8,000 applies to the encoded query. An Arabic letter is two bytes in UTF-8 and
  // each byte takes three characters, so 1,200 letters make 7,200 and pass, while 2,800 make
  // 16,800 and are refused.
  test.each([
    ['7,500 ASCII characters', 'a'.repeat(7_500), false],
    ['16,500 ASCII characters', 'a'.repeat(16_500), true],
    ['1,200 Arabic characters', 'ب'.repeat(1_200), false],
    ['2,800 Arabic characters', 'ب'.repeat(2_800), true],
  ])('a message of %s: refused before sending %s', async (_l, message, refused) => {
    const { state } = create({ ...FULL, message });
    const position = recordingPosition();
    await state.sendMessage(position);
    expect(banners(position)).toEqual([
      refused ? [TOO_LONG_MESSAGE, CONTACT_RED] : [SENT_MESSAGE, CONTACT_GREEN],
    ]);
    expect(sample.server.stats.contactCount).toBe(refused ? 0 : 1);
    expect(state.values.message).toBe(message);
  });

  test('the longest form that is let through is one the server takes', async () => {
    const { state } = create({ ...FULL, message: 'x' });
    // Length of the path and the query with an empty message. The limit leaves the path out, so
    // its length is added back below; as "m" encodes to itself, the query comes to exactly 8,000,
    // and one more "m" makes it 8,001.
    const fixed =
      contactFormAddress(sample.server.origin, { ...FULL, message: '' }).length - sample.server.origin.length;
    state.MessageController.change('m'.repeat(MAX_CONTACT_QUERY_BYTES - fixed + CONTACT_FORM_PATH.length));
    const position = recordingPosition();
    await state.sendMessage(position);
    expect(banners(position)).toEqual([[SENT_MESSAGE, CONTACT_GREEN]]);
    state.MessageController.change(`${state.values.message}m`);
    await state.sendMessage(position);
    expect(banners(position)[1]).toEqual([TOO_LONG_MESSAGE, CONTACT_RED]);
  });

  test('a send that runs out of time says the message may have been sent', async () => {
    sample.server.faults.set({ path: '/Home/SendContactForm', kind: 'delay', ms: 1_000, times: 1 });
    // The exchange may take 100 ms and the answer is held for 1,000, so the limit ends the send
    // first.
    const cacheDb = new CacheDb({ dbHelper: sample.fixture.dbHelper, limits: { exchangeMs: 100 } });
    const { state } = create(FULL, cacheDb);
    const position = recordingPosition();
    await state.sendMessage(position);
    expect(banners(position)).toEqual([[MAYBE_SENT_MESSAGE, CONTACT_RED]]);
  });

  test('a banner for a closed page is dropped and the send still completes', async () => {
    const { state } = create(FULL);
    // Only the position is unmounted; the state lives on, so its request still reaches the server.
    const closed = { ...recordingPosition(), mounted: false };
    await state.sendMessage(closed);
    expect(closed.banners).toHaveLength(0);
    expect(sample.server.stats.contactCount).toBe(1);
  });
});

test('a new state object starts with five empty texts', () => {
  const state = new SendCommentState();
  expect(state.values).toEqual({ name: '', email: '', mobile: '', title: '', message: '' });
});
