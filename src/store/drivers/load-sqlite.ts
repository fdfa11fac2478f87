import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { errorText } from '../../util/format/error-text';

type InitModule = (options: {
  instantiateWasm: (
    imports: WebAssembly.Imports,
    received: (instance: WebAssembly.Instance) => void,
  ) => object;
}) => Promise<Sqlite3Static>;

async function compile(url: string): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(url, { credentials: 'same-origin' }));
  } catch {
    // A host that serves the file without the WASM media type refuses streaming; compile it whole.
    const response = await fetch(url, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`its WASM answered HTTP ${response.status}`);
    return WebAssembly.compile(await response.arrayBuffer());
  }
}

async function load(wasmUrl: string): Promise<Sqlite3Static> {
  const compiled = compile(wasmUrl);
  // The key-value VFS keeps databases in local storage, which a worker does not have; skipping its
  // set-up saves a few milliseconds of every start.
  Object.assign(globalThis, { sqlite3ApiConfig: { disable: { vfs: { kvvfs: true } } } });
  const [{ default: init }, module] = await Promise.all([import('@sqlite.org/sqlite-wasm'), compiled]);
  let failed: (error: unknown) => void = () => undefined;
  const instantiationFailed = new Promise<never>((_, reject) => {
    failed = reject;
  });
  // The glue waits on `received` without a failure path; a failed instantiation must still end the start.
  return Promise.race([
    (init as unknown as InitModule)({
      instantiateWasm(imports, received) {
        WebAssembly.instantiate(module, imports).then(received, failed);
        return {};
      },
    }),
    instantiationFailed,
  ]);
}

/**
 * SQLite WASM, its binary compiled while its JavaScript glue still loads and evaluates: the glue
 * would only start fetching the binary once it has run, and both are on the start's path.
 */
export async function loadSqlite(wasmUrl: string): Promise<Sqlite3Static> {
  try {
    return await load(wasmUrl);
  } catch (error) {
    throw new Error(`SQLite could not be loaded: ${errorText(error)}`);
  }
}
