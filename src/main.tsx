import { afterWarmUp } from '@/app/platform/entryWarmUp';

// The process entry. On the web the libraries' modules first run a few at a time, each batch in a
// task of its own, so that no single task runs them all; on devices the app starts at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports
afterWarmUp(() => require('@/app/appEntry'));
