/*
 * Pins down when listeners run: not after dispose, still in full when one removes itself, and not
 * for an unchanged value.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('drops notifications after dispose', () => {
    const n = new ChangeNotifier();
    const l = vi.fn();
    n.addListener(l);
    n.notifyListeners();
    n.dispose();
    n.notifyListeners();
    // Adding after dispose is ignored too, so the count stays at one.
    n.addListener(l);
    n.notifyListeners();
    expect(l).toHaveBeenCalledTimes(1);
  });

  it('lets a listener remove itself while notifications run', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => {
      calls.push('a');
      n.removeListener(a);
    };
    n.addListener(a);
    n.addListener(() => calls.push('b'));
    // This round walks a copy of the listeners, so b still runs after a has left; the next round
    // finds only b.
    n.notifyListeners();
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('ValueNotifier notifies only on a changed value', () => {
    const v = new ValueNotifier(1);
    const l = vi.fn();
    v.addListener(l);
    v.value = 1;
    v.value = 2;
    expect(l).toHaveBeenCalledTimes(1);
    expect(v.value).toBe(2);
  });
});
