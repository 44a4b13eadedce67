import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

// A Vite dev server over the sources, for test pages that drive one module on the real
// browser APIs without a build.
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface SourceServer {
  /** The server's address, ending with "/". */
  url: string;
  close(): Promise<void>;
}

/** Serves the repo's sources on 127.0.0.1 on a free port, without the stand-in proxy. */
export async function startSourceServer(): Promise<SourceServer> {
  const vite = await createServer({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, proxy: {} },
  });
  await vite.listen();
  const address = vite.httpServer!.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => vite.close() };
}
