// The web build names the chunk of modules its later chunks share in index.html instead of loading
// it with the entry (the splash needs none of it): every later chunk is fetched beside it, and runs
// only once both are here.

type BundleLoader = (path: string) => Promise<void>;

const scope = globalThis as unknown as Record<string, unknown>;
const LOADER = `${String(scope.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;

let shared: Promise<void> | undefined;

function loadShared(src: string): Promise<void> {
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // Tried again with the next chunk that needs it.
      script.remove();
      shared = undefined;
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return shared;
}

const meta = document.querySelector('meta[name="vantrel-shared-chunk"]');
const src = meta?.getAttribute('content');
// The chunks that require one of its modules; without the list, every chunk waits for it.
const needing = meta?.getAttribute('data-chunks')?.split(' ');
const needs = (path: string) => !needing || needing.some((file) => path.includes(file.replace(/\.js$/, '')));

if (src) {
  // The bundler's runtime sets its loader up after this module has run: every loader it sets is
  // wrapped. A chunk only defines its modules; they run once the import resolves, after both scripts.
  let load = scope[LOADER] as BundleLoader | undefined;
  const withShared: BundleLoader = async (path) => {
    await Promise.all([needs(path) ? loadShared(src) : undefined, load!(path)]);
  };
  Object.defineProperty(scope, LOADER, {
    configurable: true,
    get: () => (load ? withShared : undefined),
    set: (next: BundleLoader | undefined) => {
      load = next;
    },
  });
}
