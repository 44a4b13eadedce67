/*
 * Drives the translate page through its route and checks what leaves it: requests, clipboard texts
 * and snack bars, all recorded by the kit. The helpers open the page, pick a language and read the
 * two fields, so a case mostly lists taps and expectations. Opening already sends one request,
 * which the counts in later assertions include. The kit is mounted before a case and disposed
 * after it, so records start empty each time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResultRoutes, writeTextTranslateArgs } from '@/recognition/resultRouteArgs';
import { findScreen, mountResults, type ResultKit } from '@/results/testing/resultTestKit';
// Loaded with the test file: the route's lazy import finds the screen ready, so no case spends
// its wait for the screen on compiling it.
import './TextTranslate';

let kit: ResultKit;
beforeEach(() => {
  kit = mountResults();
});
afterEach(() => kit.dispose());

/**
 * `act` flushes React's updates before the next line reads the page. `void` drops the boolean from
 * `fireEvent`, so the callback returns nothing.
 */
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
/**
 * In document order: index 0 is the source field, index 1 the translation.
 */
const fields = (page: HTMLElement) => within(page).getAllByRole<HTMLTextAreaElement>('textbox');
const bodies = () => kit.translations.map((t) => t.body);

/**
 * Waits for the request as well as the screen, because the page sends it in an animation frame
 * after mounting. On return the request is out, but its reply need not be on screen yet.
 */
async function open(args: unknown): Promise<HTMLElement> {
  kit.push(ResultRoutes.textTranslate, args);
  const page = await findScreen('text-translate-page');
  await waitFor(() => expect(kit.translations).toHaveLength(1));
  return page;
}

/**
 * Looks for the label inside the picker only, since the top bar can show the same word. Waiting
 * for the picker to vanish lets the next call open it afresh.
 */
async function choose(page: HTMLElement, side: 'source-language' | 'target-language', label: string): Promise<void> {
  tap(within(page).getByTestId(side));
  tap(within(within(page).getByTestId('language-picker')).getByRole('button', { name: label }));
  await waitFor(() => expect(within(page).queryByTestId('language-picker')).toBeNull());
}

describe('TextTranslate', () => {
  it('translates the handed-over text once on opening, from "自动检测" to "英语"', async () => {
    const page = await open(writeTextTranslateArgs('a\nb\n'));
    expect(kit.translations).toEqual([{ contentType: 'application/json; charset=utf-8', body: { from: null, to: 'en', query: 'a\nb\n' } }]);
    // The kit's reply marks each line, the empty one after the last line break included: "a", "b"
    // and "" become three marked lines.
    await waitFor(() => expect(fields(page)[1]?.value).toBe('[译]a\n[译]b\n[译]\n'));
    expect(fields(page)[0]?.value).toBe('a\nb\n');
    expect(within(page).getByTestId('source-language').dataset.auto).toBe('true');
    expect(within(page).getByTestId('target-language').dataset.auto).toBe('false');
  });

  // The field looks empty in all three cases, so only the query tells an absent text (null) from
  // an empty one (''). The wrong key differs from the right one by a single capital letter and
  // counts as absent.
  it.each([
    ['an absent text', {}, null, ''],
    ['the text under "text_Content" (the wrong key)', { text_Content: 'x' }, null, ''],
    ['an empty text', writeTextTranslateArgs(''), '', ''],
  ])('sends %s as the query it is', async (_case, args, query, shown) => {
    const page = await open(args);
    expect(bodies()).toEqual([{ from: null, to: 'en', query }]);
    expect(fields(page)[0]?.value).toBe(shown);
  });

  it('sends every choice at once, as chosen', async () => {
    const page = await open(writeTextTranslateArgs('t'));
    await choose(page, 'target-language', '日语');
    await choose(page, 'source-language', '中文');
    await choose(page, 'target-language', '自动检测');
    await waitFor(() => expect(bodies()).toHaveLength(4));
    // The first pair comes from opening the page. Each later pair changes one side and keeps the
    // other: the target becomes "jp", then the source "zh", then the target null for "自动检测".
    expect(bodies().map((b) => [(b as { from: unknown }).from, (b as { to: unknown }).to])).toEqual([[null, 'en'], [null, 'jp'], ['zh', 'jp'], ['zh', null]]);
    expect(within(page).getByTestId('target-language').textContent).toBe('自动检测');
  });

  it('keeps the picker open over a tap on its dark layer, the picked side\'s arrow up', async () => {
    const page = await open(writeTextTranslateArgs('t'));
    tap(within(page).getByTestId('target-language'));
    expect(within(page).getByTestId('target-language').getAttribute('aria-expanded')).toBe('true');
    expect(within(page).getByTestId('source-language').getAttribute('aria-expanded')).toBe('false');
    tap(within(page).getByTestId('language-picker'));
    // The picker's root is the dark layer itself, so this tap hits no language button.
    expect(within(page).getByTestId('language-picker')).toBeTruthy();
    expect(within(within(page).getByTestId('language-picker')).getAllByRole('button').map((b) => b.textContent)).toEqual(['自动检测', '英语', '中文', '日语']);
  });

  it('keeps edits of the source through rebuilds, yet copies the text as it was handed over', async () => {
    const page = await open(writeTextTranslateArgs('given'));
    const [source] = fields(page);
    act(() => void fireEvent.change(source!, { target: { value: 'given, edited' } }));
    tap(within(page).getByTestId('translation-toggle'));
    // Opens the picker without choosing, which rebuilds the page once more before the edit is
    // checked.
    tap(within(page).getByTestId('target-language'));
    expect(fields(page)[0]?.value).toBe('given, edited');
    await choose(page, 'target-language', '中文');
    tap(within(page).getByTestId('copy-source'));
    // "given", not "given, edited": the copy takes the text from the route, not from the field.
    await waitFor(() => expect(kit.clipboard).toEqual(['given']));
    expect(kit.snackBars).toEqual(['文本已复制到剪贴板']);
  });

  it('copies the translation as received; edits of it last until the model changes', async () => {
    const page = await open(writeTextTranslateArgs('x'));
    await waitFor(() => expect(fields(page)[1]?.value).toBe('[译]x\n'));
    act(() => void fireEvent.change(fields(page)[1]!, { target: { value: 'mine' } }));
    tap(within(page).getByTestId('copy-translation'));
    await waitFor(() => expect(kit.clipboard).toEqual(['[译]x\n']));
    // Copying leaves the model alone, so the edit is still there. The toggle below changes the
    // model, whose listener writes the received translation back over it.
    expect(fields(page)[1]?.value).toBe('mine');
    tap(within(page).getByTestId('translation-toggle'));
    expect(fields(page)[1]?.value).toBe('[译]x\n');
  });

  it('copies nothing before a translation has come, and keeps the last one after a failed request', async () => {
    kit.answer = () => ({ status: 500, headers: {}, body: '' });
    const page = await open(writeTextTranslateArgs('x'));
    // No translation exists yet, so this tap must do nothing; the empty clipboard at the end of
    // the case proves it.
    tap(within(page).getByTestId('copy-translation'));
    kit.answer = () => ({ status: 200, headers: {}, body: '{"status":0,"msg":"ok","data":{"result":{"trans_result":[{"dst":"ok"}]}}}' });
    await choose(page, 'target-language', '中文');
    await waitFor(() => expect(fields(page)[1]?.value).toBe('ok\n'));
    kit.answer = () => ({ status: 502, headers: {}, body: '' });
    await choose(page, 'target-language', '日语');
    // One request from opening and one for each of the two choices.
    await waitFor(() => expect(kit.translations).toHaveLength(3));
    // Gives the failed reply time to be handled. Without this turn of the event loop the field
    // could be read too early, and the check would pass whatever the failure does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fields(page)[1]?.value).toBe('ok\n');
    expect(kit.clipboard).toEqual([]);
  });

  it('"文本全屏" lets the translation cover the source and back', async () => {
    const page = await open(writeTextTranslateArgs('x'));
    const panel = within(page).getByTestId('translation-panel');
    tap(within(page).getByTestId('translation-toggle'));
    expect(panel.dataset.full).toBe('true');
    tap(within(page).getByTestId('translation-toggle'));
    expect(panel.dataset.full).toBe('false');
  });

  it('the back arrow closes the page', async () => {
    const page = await open(writeTextTranslateArgs('x'));
    tap(within(page).getByRole('button', { name: '返回' }));
    // Only the translate route is gone; the two routes beneath it stay.
    expect(kit.stack()).toEqual(['/main', '/camera']);
    expect(screen.queryByTestId('text-translate-page')).toBeNull();
  });
});
