/*
 * Feeds keyboard heights into a `KeyboardRule` wired to a real `ResultPageModel`, then checks the
 * panel's place, the number of notifications and the log lines.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '@/base/log/testing/captureLog';
import { ResultPageModel } from './ResultPageModel';
import { KeyboardRule } from './KeyboardRule';

describe('the keyboard rule', () => {
  it('moves the panel over the pictures when the keyboard opens, and only then', () => {
    const lines = captureLog();
    const model = new ResultPageModel();
    let notified = 0;
    model.addListener(() => notified++);
    const rule = new KeyboardRule(model);
    const seen: [number, boolean, number][] = [];
    // The repeated 300 exercises the early return; 280 is a new opening while the panel is already
    // over the pictures, so it is logged but notifies nobody.
    for (const inset of [0, 300, 300, 0, 280]) {
      rule.didChangeMetrics(inset);
      seen.push([inset, model.upOrDown, notified]);
    }
    expect(seen).toEqual([
      [0, true, 0], // nothing changed
      [300, false, 1], // opened: over the pictures
      [300, false, 1], // the same inset again: nothing
      [0, false, 1], // closed: the panel stays
      [280, false, 1], // opened again while it covers them: no notification
    ]);
    expect(lines.map((l) => l.text)).toEqual(['[main] 键盘弹出，高度：300', '[main] 键盘收起', '[main] 键盘弹出，高度：280']);
  });

  it('leaves the toggle to bring the panel back, and the next opening covers again', () => {
    const model = new ResultPageModel();
    const rule = new KeyboardRule(model);
    rule.didChangeMetrics(300);
    rule.didChangeMetrics(0);
    model.changeUpOrDownState();
    expect(model.upOrDown).toBe(true);
    // The closing stored 0 as the last inset, so 310 counts as a change and covers the pictures
    // again after the toggle.
    rule.didChangeMetrics(310);
    expect(model.upOrDown).toBe(false);
  });
});
