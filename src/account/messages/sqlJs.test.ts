// @vitest-environment node
import { expect, it } from 'vitest';
import { loadSqlJs } from './sqlJs';

it('loads the engine once and runs real SQLite', async () => {
  const first = loadSqlJs();
  // The very same promise comes back, so callers during the load share it instead of starting
  // another.
  expect(loadSqlJs()).toBe(first);
  const SQL = await first;
  expect(new SQL.Database().exec('SELECT sqlite_version()')[0]?.values[0]?.[0]).toMatch(/^3\./);
});
