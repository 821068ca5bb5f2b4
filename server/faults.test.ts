/*
 * Sets fault rules on a running server and checks what an HTTP client makes of the answers. Most
 * tests set a rule over the control endpoint, send requests through outcome(), which boils an
 * exchange down to a short label, and compare that label. One test sets its rule directly on the
 * server object instead. All tests share one server, so the rules are cleared after each of them.
 */
import type { FaultRule } from './faults';
import { serverForSuite } from './testUtil';

const server = serverForSuite({ controls: true });
const HOME = '/api/HomeAllApi';

/**
 * Sends the rule as JSON, where a null path survives as null and unset fields are left out.
 */
async function setFault(rule: FaultRule): Promise<void> {
  const res = await fetch(`${server().origin}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  // Fails here if the rule was not accepted, rather than later with a puzzling outcome.
  expect(res.status).toBe(200);
}

/** What a client makes of one exchange. */
async function outcome(path: string): Promise<string> {
  let res: Response;
  try {
    // Rejects only when no response head arrives, which is how "drop" shows up.
    res = await fetch(server().origin + path);
  } catch {
    return 'no response';
  }
  let text: string;
  try {
    // A truncated answer gets past fetch because its head is complete; reading the body then
    // fails, as fewer bytes come than content-length declared.
    text = await res.text();
  } catch {
    return 'body cut off';
  }
  if (res.status !== 200) return `status ${res.status} ${res.headers.get('content-type')?.split(';')[0]}`;
  try {
    // Only well-formedness matters, so the parsed value is thrown away. A trailing comma, as in
    // {"a":1,}, is enough to fail.
    JSON.parse(text);
    return 'json';
  } catch {
    return 'bad json';
  }
}

// Rules without "times" last until cleared and would otherwise leak into the next test.
afterEach(async () => {
  await fetch(`${server().origin}/__control/faults`, { method: 'DELETE' });
});

test.each<[FaultRule['kind'], string]>([
  ['status500', 'status 500 text/html'],
  ['malformed', 'bad json'],
  ['truncated', 'body cut off'],
  ['drop', 'no response'],
])('%s on one path breaks that path only', async (kind, expected) => {
  await setFault({ path: HOME, kind });
  expect(await outcome(HOME)).toBe(expected);
  // A second path shows that the rule is matched by path and does not touch the rest.
  expect(await outcome('/api/GetCategories')).toBe('json');
});

test('a global rule breaks every path, and clearing restores them', async () => {
  await setFault({ path: null, kind: 'status500' });
  expect(await outcome('/api/GetCategories')).toBe('status 500 text/html');
  expect(await outcome('/api/getstory/' + server().data.special.showcase)).toBe('status 500 text/html');
  await fetch(`${server().origin}/__control/faults`, { method: 'DELETE' });
  expect(await outcome('/api/GetCategories')).toBe('json');
});

test('a delayed answer arrives after a later undelayed one', async () => {
  await setFault({ path: HOME, kind: 'delay', ms: 400 });
  const order: string[] = [];
  const slow = fetch(server().origin + HOME).then(() => order.push('home'));
  // Gives the slow request a head start of 50 ms. It is held for 400 ms, so the second answer has
  // about 350 ms to come in first.
  await new Promise((r) => setTimeout(r, 50));
  await fetch(`${server().origin}/api/GetCategories`).then(() => order.push('categories'));
  await slow;
  expect(order).toEqual(['categories', 'home']);
});

test('rules set in process work the same, and "times" wears off', async () => {
  // The path is a prefix, so it covers the story address below. The first request uses up the
  // single count and the second gets the plain answer.
  server().faults.set({ path: '/api/getstory/', kind: 'malformed', times: 1 });
  const path = `/api/getstory/${server().data.special.showcase}`;
  expect(await outcome(path)).toBe('bad json');
  expect(await outcome(path)).toBe('json');
});

test('stats count requests per path, faulted ones included', async () => {
  // Compared as a difference, so earlier requests to this path do not matter.
  const before = server().stats.requests('/api/MostViewed/0/5');
  await setFault({ path: '/api/MostViewed/', kind: 'drop' });
  await outcome('/api/MostViewed/0/5');
  const stats = (await (await fetch(`${server().origin}/__control/stats`)).json()) as {
    requests: Record<string, number>;
  };
  expect(stats.requests['/api/MostViewed/0/5']).toBe(before + 1);
});

test('a bad rule is refused', async () => {
  const res = await fetch(`${server().origin}/__control/faults`, {
    method: 'POST',
    body: JSON.stringify({ path: HOME, kind: 'explode' }),
  });
  expect(res.status).toBe(400);
});
