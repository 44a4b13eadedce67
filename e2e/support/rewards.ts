import type { Page } from 'playwright-core';

// What the reward and advertising browser tests read through the e2e hooks.
interface Hooks {
  __quorinNav: { stack(): string[]; push(name: string): void };
  __quorinAdSdk: { calls(): { method: string; options: unknown }[] };
  __quorinBonus: { open(): void };
}

const hooks = (page: Page) => ({
  stack: () => page.evaluate(() => (window as unknown as Hooks).__quorinNav.stack()),
  adCalls: () => page.evaluate(() => (window as unknown as Hooks).__quorinAdSdk.calls().map((c) => c.method)),
  openBonusPage: () => page.evaluate(() => (window as unknown as Hooks).__quorinBonus.open()),
  push: (name: string) => page.evaluate((n) => (window as unknown as Hooks).__quorinNav.push(n), name),
});

export { hooks };

/** Where the screenshots of these tests go, to be looked at by a person. */
export const SHOTS = process.env.QUORIN_SHOTS ?? '/tmp';

/** Resolves once every finite animation and transition on the page has finished, so a screenshot shows the end state. */
export function settledAnimations(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}
