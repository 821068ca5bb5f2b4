import { format } from 'node:util';

// A passing test prints nothing. A console.warn or console.error that the test did not capture
// (jest.spyOn(console, 'warn').mockImplementation(...), then assert the calls) fails the test that
// wrote it, or the file when it came from a hook after the last test.
const written: string[] = [];
// React's StrictMode notice about a library's own internals (React Native's own views are still
// handed to findNodeHandle there); nothing in the app can act on it, so it is dropped here.
const LIBRARY_NOTICES = [
  /^findNodeHandle is deprecated in StrictMode\. findNodeHandle was passed an instance of View\b/,
];
for (const level of ['warn', 'error'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (LIBRARY_NOTICES.some((notice) => notice.test(format(...args)))) return;
    written.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}

function failOnWritten(): void {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(
    `Unexpected console output; capture and assert it in the test that causes it:\n${lines.join('\n')}`,
  );
}

afterEach(failOnWritten);
afterAll(failOnWritten);
