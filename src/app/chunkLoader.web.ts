// In the browser build the modules that several features use are in shared chunks of their own, off
// the first paint. The entry sets a table of the shared chunks each lazy chunk needs. A chunk's file
// is run only once they are all in: the bundler's import tries the module at once before it fetches,
// and a module that ran without its shared modules would stay broken. Its download starts beside
// theirs all the same. Once the first screen has shown its answer the shared chunks most features
// need load, one per idle moment, ahead of them; the others come with the first chunk that needs them.
import { afterFirstScreen, whenIdle } from './navigation/lazyScreens';

export interface ChunkTable {
  /** By a chunk's file name, the shared chunks it needs (theirs included), by their place in `all`. */
  needs: Record<string, number[]>;
  /** Every shared chunk's address, the most needed first. */
  all: string[];
  /**
   * The places of the shared chunks that hold a module the entry loads lazily: each runs after its
   * own needs, like a lazy chunk.
   */
  late?: number[];
  /** How many of the first in `all` are needed widely enough to be fetched while the page is idle. */
  early?: number;
}

type Load = (address: string) => Promise<void>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string; document?: Document };

/** How long the shared chunks wait for the first screen before they load anyway. */
const FIRST_SCREEN_WAIT_MS = 3000;

const fileName = (address: string) => address.slice(address.lastIndexOf('/') + 1).split('?')[0]!;

/**
 * Makes the bundler's chunk loader in `scope`, set before or after this runs, one that runs a chunk
 * after the shared chunks the table names for it. Does nothing where there is no table (the phone, a
 * development server); gives back whether it took the loader over.
 */
export function installChunkLoader(scope: Scope = globalThis as unknown as Scope): boolean {
  const table = scope.__QV_CHUNK_NEEDS__ as ChunkTable | undefined;
  if (!table) return false;
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let current: Load | undefined;
  // the bundler's loader is set by a module of the entry, which may run after this one
  const take = (load: unknown) => {
    current = typeof load === 'function' ? withSharedChunks(load as Load, table, scope) : undefined;
  };
  take(scope[name]);
  Object.defineProperty(scope, name, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: take,
  });
  const wait = afterFirstScreen(FIRST_SCREEN_WAIT_MS);
  const next = (index: number) => {
    const address = table.all[index];
    if (address === undefined || index >= (table.early ?? table.all.length)) return;
    whenIdle(() => {
      // a failed fetch is tried again when a screen needs the chunk
      current?.(address).catch(() => undefined);
      next(index + 1);
    });
  };
  void wait.done.then(() => next(0));
  return true;
}

/** `load`, made to run a chunk after the shared chunks `table` names for it. */
function withSharedChunks(load: Load, table: ChunkTable, scope: Scope): Load {
  const late = new Set((table.late ?? []).map((place) => table.all[place]!));
  const arrived = new Set<string>();
  const pending = new Map<string, Promise<void>>();
  /** Starts the download of a chunk that is to run later (the script tag finds it in the cache). */
  const hint = (address: string) => {
    const page = scope.document;
    if (!page) return;
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = address;
    page.head.appendChild(link);
  };
  const loaded = (address: string, loading: Promise<void>) => {
    const done = loading.then(
      () => {
        arrived.add(address);
        pending.delete(address);
      },
      (error: unknown) => {
        // a failed fetch is tried again on the next load
        pending.delete(address);
        throw error;
      },
    );
    pending.set(address, done);
    return done;
  };
  const needOf = (address: string) =>
    late.has(address) ? wrapped(address) : load(address).then(() => void arrived.add(address));
  const wrapped: Load = (address) => {
    if (arrived.has(address)) return Promise.resolve();
    const inFlight = pending.get(address);
    if (inFlight) return inFlight;
    const needs = (table.needs[fileName(address)] ?? [])
      .map((place) => table.all[place]!)
      .filter((need) => !arrived.has(need));
    if (!needs.length) return loaded(address, load(address));
    hint(address);
    return loaded(
      address,
      Promise.all(needs.map(needOf)).then(() => load(address)),
    );
  };
  return wrapped;
}
