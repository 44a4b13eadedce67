// @vitest-environment node
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { isPhoneBuild, serverBaseProblem } from './phoneBuild.mjs';

describe('the phone build', () => {
  // The second row passes because `resolve` lets an absolute `outDir` replace the root and drops
  // the trailing slash, so '/repo/dist/' and 'dist' both become /repo/dist.
  it.each([
    ['a production build into dist', { command: 'build', mode: 'production', outDir: 'dist' }, true],
    ['the same folder written out in full', { command: 'build', mode: 'production', outDir: '/repo/dist/' }, true],
    ['the e2e build', { command: 'build', mode: 'e2e', outDir: 'dist-e2e' }, false],
    ['an e2e-mode build into dist', { command: 'build', mode: 'e2e', outDir: 'dist' }, false],
    ['a production build elsewhere (benchmarks, bundle checks)', { command: 'build', mode: 'production', outDir: '/tmp/bench' }, false],
    ['the development server', { command: 'serve', mode: 'development', outDir: 'dist' }, false],
  ])('%s: %s', (_case, build, expected) => {
    expect(isPhoneBuild({ root: '/repo', ...build })).toBe(expected);
  });

  it.each([
    ['', /needs the server's address/],
    ['   ', /needs the server's address/],
    [undefined, /needs the server's address/],
    ['api.example.com', /no absolute address/],
    ['ftp://api.example.com/', /not an http\(s\) address/],
    ['https://localhost/', /loopback/],
    ['http://127.0.0.1:8787/', /loopback/],
  ])('refuses the server address %j', (base, message) => {
    expect(serverBaseProblem(base)).toMatch(message);
  });

  // Plain http and a private network address are accepted; only loopback hosts are refused.
  it.each(['https://api.example.com/', 'http://10.0.0.2:8080/'])('takes %s', (base) => {
    expect(serverBaseProblem(base)).toBeNull();
  });

  it('stops a production build for the phone without a server address, before it writes dist', async () => {
    // An earlier build may have left dist behind, so the test compares before and after instead of
    // requiring its absence.
    const hadDist = existsSync('dist');
    // The override comes after `process.env`, so an address set in the developer's shell cannot
    // reach this build.
    const run = promisify(execFile)('node_modules/.bin/vite', ['build', '--logLevel', 'error'], { env: { ...process.env, VITE_SERVER_BASE: '' } });
    await expect(run).rejects.toMatchObject({ stderr: expect.stringContaining("A phone build needs the server's address: set VITE_SERVER_BASE") });
    expect(existsSync('dist')).toBe(hadDist);
  });
});
