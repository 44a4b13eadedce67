/*
 * Mounts the app shell with two providers and follows them from first lookup through a theme
 * notification. It also reads the global holder before and after mounting, and checks the title,
 * language, messages, root element and a CSS variable.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { BaseApp } from './BaseApp';
import { provide, useProvided } from './providers';
import { XApp } from './XApp';

class ThemeModel extends ChangeNotifier {}
class CategoryModel extends ChangeNotifier {
  /**
   * Counts constructions across all instances, to show that a rebuild reuses the model.
   */
  static made = 0;
  constructor() {
    super();
    CategoryModel.made++;
  }
}

afterEach(cleanup);

describe('BaseApp', () => {
  it('creates providers on first lookup, rebuilds on theme changes and keeps the holder current', () => {
    const theme = new ThemeModel();
    let builds = 0;
    function Screen() {
      builds++;
      const model = useProvided(CategoryModel);
      return <p>{model instanceof CategoryModel ? 'ready' : ''}</p>;
    }
    // This must come before render, because mounting is what gives the holder its context.
    expect(() => XApp().context).toThrow();
    render(
      <BaseApp providers={[provide(ThemeModel, () => theme), provide(CategoryModel, () => new CategoryModel())]} rebuildOn={[ThemeModel]}>
        {() => <Screen />}
      </BaseApp>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
    expect(CategoryModel.made).toBe(1);
    expect(document.title).toBe('Quorin');
    expect(XApp().context.localizations.languageCode).toBe('zh');
    expect(XApp().context.messages.login).toBe('登陆');
    expect(XApp().context.root.contains(screen.getByText('ready'))).toBe(true);
    expect(document.documentElement.style.getPropertyValue('--du')).not.toBe('');

    // The count is compared with an earlier reading, so the test does not depend on how many
    // renders mounting takes.
    const before = builds;
    act(() => theme.notifyListeners());
    expect(builds).toBeGreaterThan(before);
    expect(CategoryModel.made).toBe(1);
  });
});
