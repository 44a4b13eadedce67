/*
 * Drives the two language lists through the real bar, model and navigator: a tap on a button opens
 * a list, and a row, a tap elsewhere or the back key closes it. Each case then checks the model,
 * the buttons or the route stack. The open flags change one frame after closing, so the tests wait
 * a frame before reading them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { group, mountNavigator } from '@/base/router/testing/navTestKit';
import { ScanType } from '@/recognition/ScanType';
import { CameraViewModel } from '../CameraViewModel';
import { LanguageBar } from './LanguageBar';

const routes = group((r) => {
  r.define('/main', () => <p>main</p>);
  r.define('/camera', () => <p>camera</p>);
});

/**
 * Resolves inside act after one animation frame, so state changes made in that frame are rendered
 * before the next assertion.
 */
const frame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
const rows = () => screen.queryAllByTestId('language-row');
const current = () => rows().filter((r) => r.getAttribute('aria-selected') === 'true').map((r) => r.textContent);

/**
 * The bar is rendered beside the navigator's own tree, so both share just the model and the
 * navigator. The camera route is pushed first, to give the list a screen to lie over.
 */
function cameraWithBar() {
  const kit = mountNavigator([routes], '/main');
  kit.run(() => void NavigatorUtils.push('/camera'));
  const model = new CameraViewModel(ScanType.TranslateAndTakePhotos);
  render(<LanguageBar model={model} />);
  const open = async (kind: 'in' | 'out') => {
    kit.run(() => fireEvent.click(screen.getByTestId(`language-button-${kind}`)));
    await frame();
  };
  const button = (kind: 'in' | 'out') => screen.getByTestId(`language-button-${kind}`);
  return { ...kit, model, open, button };
}

afterEach(cleanup);

describe('language lists', () => {
  // Each row gives kind, labels, starting label, label to pick and the model field. The target
  // list starts on its second label, so a highlight fixed to the first row would fail.
  it.each<['in' | 'out', string[], string, string, string]>([
    ['in', ['自动检测', '英语', '中文', '日语'], '自动检测', '日语', 'inLanguage'],
    ['out', ['英语', '中文', '日语', '韩语'], '中文', '韩语', 'outLanguage'],
  ])('the %s list: %j with %s grey; a tapped row is stored and closes the list', async (kind, labels, start, pick, field) => {
    const { model, open, button, navigator, run } = cameraWithBar();
    expect(button(kind).textContent).toBe(start);
    await open(kind);
    expect(rows().map((r) => r.textContent)).toEqual(labels);
    expect(current()).toEqual([start]);
    expect(button(kind).getAttribute('aria-expanded')).toBe('true');
    run(() => fireEvent.click(rows().find((r) => r.textContent === pick)!));
    expect(model[field as 'inLanguage' | 'outLanguage']).toBe(pick);
    // Picking must close the list without popping the camera under it.
    expect(navigator.names()).toEqual(['/main', '/camera']);
    await frame();
    // Both flags are read, so a list that set the other side's flag would fail too.
    expect([model.showIn, model.showOut]).toEqual([false, false]);
    expect(button(kind).textContent).toBe(pick);
    // Opening again shows that the highlighted row follows the model and not the starting label.
    await open(kind);
    expect(current()).toEqual([pick]);
  });

  it.each<[string, (kit: ReturnType<typeof cameraWithBar>) => Promise<void> | void]>([
    ['a tap beside the rows', ({ run }) => void run(() => fireEvent.click(screen.getByTestId('language-list')))],
    ['a tap outside', ({ run }) => void run(() => fireEvent.pointerDown(screen.getByTestId('dialog-barrier')))],
    ['the back key', ({ navigator }) => act(() => navigator.handleBack())],
  ])('%s closes the list and keeps the language and the pictures', async (_what, close) => {
    const kit = cameraWithBar();
    kit.model.setScanMode(1);
    // A collected picture is put in place to show that closing the list does not reset the model.
    kit.model.addPic('/cache/a.jpg');
    await kit.open('in');
    expect(kit.model.showIn).toBe(true);
    await close(kit);
    await frame();
    expect(kit.navigator.names()).toEqual(['/main', '/camera']);
    expect([kit.model.inLanguage, kit.model.showIn, kit.model.picPath]).toEqual(['自动检测', false, ['/cache/a.jpg']]);
  });
});
