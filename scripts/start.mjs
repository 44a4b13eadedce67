// `npm start`: installs what is missing, starts the stand-in server and the app's dev
// server (which proxies the server's paths), and prints the address to open.
import { spawn } from 'node:child_process';
import { ensureInstall } from './ensure-install.mjs';

ensureInstall();
const standinPort = process.env.STANDIN_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';

const children = [];
function start(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

start(process.execPath, ['--import', 'tsx', 'standin/main.ts'], { STANDIN_PORT: standinPort });
start('node_modules/.bin/vite', ['--port', appPort, '--strictPort', '--clearScreen', 'false'], {
  QUORIN_STANDIN: `http://127.0.0.1:${standinPort}`,
});

setTimeout(() => {
  console.log(`\n  Quorin is running: open http://127.0.0.1:${appPort}/ in Chromium (phone size: 375 x 812).`);
  console.log(`  Stand-in server: http://127.0.0.1:${standinPort}/  (Ctrl+C stops both)\n`);
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill('SIGTERM')));
