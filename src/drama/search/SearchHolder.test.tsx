/*
 * Renders SearchHolder with spies for its callbacks and checks which chips appear and what tapping
 * them reports. Recommendations pass through SearchRecs.read, so the chips are built from records
 * as parsed, not from hand-made objects. The hot list stays empty throughout.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchRecs } from '@/drama/records/SearchRecs';
import { SearchHolder } from './SearchHolder';

afterEach(() => cleanup());

/**
 * The second argument is the path a parse error would name, such as searchRecs[0].
 */
const recs = (...items: Record<string, unknown>[]) => items.map((item, i) => SearchRecs.read(item, `searchRecs[${i}]`));

/**
 * Hands back the two spies, so a test can both act on the screen and see what was reported.
 */
function mount(historyList: string[], recommendList: SearchRecs[] = []) {
  const onSearch = vi.fn<(keyword: string) => void>();
  const onClearHistory = vi.fn<() => void>();
  render(<SearchHolder historyList={historyList} recommendList={recommendList} hotList={[]} onSearch={onSearch} onClearHistory={onClearHistory} />);
  return { onSearch, onClearHistory };
}

describe('SearchHolder', () => {
  it.each([
    { name: 'a hot keyword carries "爆"', item: { explode: true, name: '逆袭' }, chip: '逆袭爆' },
    { name: 'a plain keyword has no mark', item: { explode: false, name: '重生' }, chip: '重生' },
    { name: 'HTML stays text', item: { explode: true, name: '<img src=x onerror=alert(1)>' }, chip: '<img src=x onerror=alert(1)>爆' },
    { name: 'a keyword without a name gives no chip', item: { explode: true }, chip: undefined },
  ])('recommendation chips: $name', ({ item, chip }) => {
    const { onSearch } = mount([], recs(item));
    const chips = screen.queryAllByTestId('recommend-chip');
    // textContent joins the name and its mark, hence "逆袭爆" for a hot "逆袭". The markup row proves
    // that a name is rendered as text.
    expect(chips.map((c) => c.textContent)).toEqual(chip === undefined ? [] : [chip]);
    if (chips[0]) {
      fireEvent.click(chips[0]);
      // The search gets the bare name, without the "爆" that the chip displays.
      expect(onSearch).toHaveBeenCalledWith(item.name);
    }
  });

  it.each([
    { name: 'no history: no heading', history: [], heading: false, chips: [] },
    { name: 'blank keywords count but show no chip', history: ['', '  ', 'a'], heading: true, chips: ['a'] },
    { name: 'newest first as stored', history: ['c', 'b', 'a'], heading: true, chips: ['c', 'b', 'a'] },
  ])('history: $name', ({ history, heading, chips }) => {
    mount(history);
    // The heading depends on the length of the list, not on visible chips: ['', '  ', 'a'] has
    // three entries and one chip.
    expect(screen.queryByText('历史搜索') !== null).toBe(heading);
    expect(screen.queryAllByTestId('history-chip').map((c) => c.textContent)).toEqual(chips);
  });

  it('searches a history chip and clears from the bin', () => {
    const { onSearch, onClearHistory } = mount(['b', 'a']);
    // The second chip is tapped, so a handler bound to the wrong entry would report "b".
    fireEvent.click(screen.getAllByTestId('history-chip')[1]!);
    expect(onSearch).toHaveBeenCalledWith('a');
    fireEvent.click(document.querySelector('.search-clear')!);
    expect(onClearHistory).toHaveBeenCalledTimes(1);
  });
});
