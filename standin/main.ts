// `npm run standin` / `npm start`: the stand-in server on 127.0.0.1, port STANDIN_PORT (8787).
import { configuredBodyKey, startStandin } from './server.ts';

const port = Number(process.env['STANDIN_PORT'] ?? '8787');
const out = (line: string) => process.stdout.write(`[standin] ${line}\n`);

const standin = await startStandin({ port, bodyKey: configuredBodyKey(), log: out });
out(`listening on ${standin.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standin.close().then(() => process.exit(0));
  });
}
