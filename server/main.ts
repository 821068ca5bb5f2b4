/*
 * Starts the sample server from the command line: the arguments are checked first, the result is
 * passed to startSampleServer, and the process then runs until a signal closes it. A bad argument
 * and a failed start both end in the same catch at the bottom, which prints the message and exits
 * with code 1.
 */
import { DEFAULT_WEB_ROOT, startSampleServer } from './start';

// Usage: tsx server/main.ts [--port N] [--host H] [--web] [--controls] [--long-category N]

function readArgs(argv: string[]): {
  port: number;
  host: string;
  web: boolean;
  controls: boolean;
  longCategoryStories: number | undefined;
} {
  const value = (flag: string): string | undefined => {
    const at = argv.indexOf(flag);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  // The flag wins over the environment variable, which wins over 8787. Port 0 passes the check,
  // while "80.5", "abc" and 65536 throw.
  const portText = value('--port') ?? process.env.VANTREL_SERVER_PORT ?? '8787';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${portText}`);
  const longText = value('--long-category');
  const longCategoryStories = longText === undefined ? undefined : Number(longText);
  if (
    longCategoryStories !== undefined &&
    !(Number.isInteger(longCategoryStories) && longCategoryStories > 0)
  )
    throw new Error(`Not a story count: ${longText}`);
  return {
    port,
    host: value('--host') ?? '127.0.0.1',
    web: argv.includes('--web'),
    controls: argv.includes('--controls'),
    longCategoryStories,
  };
}

async function main(): Promise<void> {
  const args = readArgs(process.argv.slice(2));
  const server = await startSampleServer({
    port: args.port,
    host: args.host,
    webRoot: args.web ? DEFAULT_WEB_ROOT : null,
    controls: args.controls,
    longCategoryStories: args.longCategoryStories,
    quiet: false,
  });
  console.log(`Vantrel sample server on ${server.origin}`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered with once, so a repeat of the same signal while close() is pending no longer
  // reaches stop.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
