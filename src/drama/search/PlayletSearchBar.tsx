/*
 * Renders the search bar as a field controlled by a TextEditingController. Typing writes to the
 * controller first and then reports through `onChanged`; Enter and the search button both report
 * the controller's text through `onSearch`. Text set on the controller from outside shows in the
 * field through useValue but does not call `onChanged`. Leaving or searching first takes the focus
 * from the field.
 */
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { baseText } from '@/base/i18n/BaseLocalizations';
import { useModelLifecycle } from '@/base/mvvm/useModelLifecycle';
import { useValue } from '@/base/notify/hooks';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { LoadImage } from '@/base/widgets/LoadImage';
import type { TextEditingController } from '@/base/widgets/TextEditingController';
import { XButton } from '@/base/widgets/XButton';

export interface PlayletSearchBarProps {
  /** Asset key of the back arrow. */
  readonly backIcon: string;
  readonly hintText: string;
  /** Taken over by the bar, which disposes it when it goes away. */
  readonly controller: TextEditingController;
  /**
   * Called for edits made in the input, not when the owner sets the controller's text.
   */
  readonly onChanged: (text: string) => void;
  /**
   * Receives the text as typed, untrimmed and possibly empty.
   */
  readonly onSearch: (text: string) => void;
}

/**
 * The controller needs no loading step, but the lifecycle hook takes one.
 */
const noInit = (): void => {};

/** The back button, the keyword field with the keyboard's search key, and "搜索". */
export function PlayletSearchBar({ backIcon, hintText, controller, onChanged, onSearch }: PlayletSearchBarProps): ReactNode {
  const kept = useModelLifecycle(controller, noInit, true);
  // Subscribes the bar to the controller, so a keyword put there by a tapped chip appears in the
  // input.
  const text = useValue(kept);
  const field = useRef<HTMLInputElement>(null);
  const dropFocus = (): void => field.current?.blur();

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    // While an input method is composing, Enter confirms the candidate, as when typing Chinese by
    // pinyin; searching then would send a half-finished keyword.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // Blurring closes the on-screen keyboard, which would otherwise cover the results.
    dropFocus();
    onSearch(kept.text);
  };

  return (
    <div className="search-bar" data-testid="search-bar">
      <button
        type="button"
        className="search-back"
        aria-label={baseText('返回', 'Back')}
        onClick={() => {
          dropFocus();
          NavigatorUtils.goBack();
        }}
      >
        <LoadImage image={backIcon} width={24} height={24} color="var(--search-back)" />
      </button>
      <span className="search-gap-2" />
      <label className="search-field">
        <LoadImage image="search_icon" width={16} height={16} color="var(--search-border)" className="search-field-icon" />
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={hintText}
          aria-label={hintText}
          value={text}
          data-testid="search-input"
          onChange={(event) => {
            // The controller is updated before the callback, so a listener that reads it sees the
            // new text.
            kept.text = event.target.value;
            onChanged(event.target.value);
          }}
          onKeyDown={onKeyDown}
        />
      </label>
      <span className="search-gap-10" />
      <XButton
        text={<span className="search-button-text">{baseText('搜索', 'search')}</span>}
        color="transparent"
        width={44}
        height={32}
        borderRadius={4}
        className="search-button"
        onTap={() => {
          dropFocus();
          onSearch(kept.text);
        }}
      />
      <span className="search-gap-5" />
    </div>
  );
}
