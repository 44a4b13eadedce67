/*
 * Keeps a field's content within its keyboard type and length, and optionally asks for a
 * verification code. A change event goes through accept, which filters the raw text, remembers the
 * caret and writes the controller; the new value re-renders the input and a layout effect puts the
 * caret back. During composition raw text goes straight to the controller, until the end event
 * runs accept. The code button has its own countdown, started only after getVerifyCode answers
 * true.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent, type CSSProperties, type ReactNode } from 'react';
import { S } from '@/base/i18n/S';
import { useModelLifecycle } from '@/base/mvvm/useModelLifecycle';
import { useListenable, useValue } from '@/base/notify/hooks';
import { CodeCountdown } from './CodeCountdown';
import type { TextEditingController } from './TextEditingController';
import { filterInput, inputModeOf, type XKeyboardType } from './xTextFieldFilters';
import './xTextField.css';

export interface XTextFieldProps {
  readonly controller: TextEditingController;
  /** The box's colour; none when absent. */
  readonly backgroundColor?: string;
  /**
   * Counted after filtering. It is not passed to the input element, because a native limit would
   * cut a pasted "138 0013 8000" before its spaces are removed.
   */
  readonly maxLength: number;
  readonly autoFocus?: boolean;
  readonly keyboardType: XKeyboardType;
  readonly hintText: string;
  /** White unless given. */
  readonly hintColor?: string;
  readonly obscureText?: boolean;
  /** Asks for a verification code; true when one was sent. Without it the field has no code button. */
  readonly getVerifyCode?: () => Promise<boolean>;
  readonly testId?: string;
}

/**
 * A one-line input in a rounded box, optionally with the verification-code button and its
 * 60-second countdown. Typing, pasting and dropping are filtered by the keyboard type; while
 * an input method composes, the text is left alone and filtered when the composition ends.
 */
export function XTextField(props: XTextFieldProps): ReactNode {
  const { controller, maxLength, keyboardType, obscureText = false, getVerifyCode } = props;
  const text = useValue(controller);
  const input = useRef<HTMLInputElement>(null);
  // A ref, so handlers read the current flag at once and changing it causes no render.
  const composing = useRef(false);
  const caret = useRef<number | null>(null);

  // Writing a value that differs from what was typed sends the caret to the end, so it is restored
  // here, before paint. An unfocused input is left alone.
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || caret.current === null || document.activeElement !== el) return;
    el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  }, [text]);

  const accept = (raw: string, at: number): void => {
    const next = filterInput(keyboardType, raw, at, maxLength);
    caret.current = next.caret;
    // The input shows the raw text until told otherwise; a dropped character must not stay.
    if (next.text === controller.text && input.current && input.current.value !== next.text) {
      // With equal text the effect above does not run, so element and caret are corrected by hand:
      // with "138" held, typing "a" gives "138a", which filters back to "138".
      input.current.value = next.text;
      input.current.setSelectionRange(next.caret, next.caret);
    }
    controller.text = next.text;
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const el = event.target;
    if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
      // Rewriting the value now would disturb the composition, so even over-long text is stored as
      // typed.
      controller.text = el.value;
      return;
    }
    accept(el.value, el.selectionStart ?? el.value.length);
  };

  const style = {
    '--xtf-fill': props.backgroundColor ?? 'transparent',
    '--xtf-hint': props.hintColor ?? '#FFFFFF',
  } as CSSProperties;

  return (
    <div className="x-text-field-box" style={style} data-testid={props.testId} onPointerDown={() => input.current?.focus()}>
      <input
        ref={input}
        className="x-text-field-input"
        type={obscureText ? 'password' : 'text'}
        inputMode={inputModeOf(keyboardType)}
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        autoFocus={props.autoFocus}
        placeholder={props.hintText}
        aria-label={props.hintText}
        value={text}
        onChange={onChange}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(event) => {
          // From here change events are filtered again; the accept call below handles the text the
          // composition left, without waiting for another change.
          composing.current = false;
          const el = event.currentTarget;
          accept(el.value, el.selectionStart ?? el.value.length);
        }}
      />
      {getVerifyCode && <CodeButton getVerifyCode={getVerifyCode} />}
    </div>
  );
}

function CodeButton({ getVerifyCode }: { readonly getVerifyCode: () => Promise<boolean> }): ReactNode {
  const countdown = useModelLifecycle(() => new CodeCountdown(), () => {}, true);
  useListenable(countdown);
  const [asking, setAsking] = useState(false);
  const request = async (): Promise<void> => {
    // The enabled flag covers a running countdown, and asking covers the wait between tap and
    // answer.
    if (!countdown.enabled || asking) return;
    setAsking(true);
    let sent = false;
    // A rejected request still clears asking, then leaves this function, so no countdown starts
    // and the button can be tried again.
    try {
      sent = await getVerifyCode();
    } finally {
      setAsking(false);
    }
    // On a disposed countdown start does nothing, so an answer arriving after that sets no timer.
    if (sent) countdown.start();
  };
  return (
    <>
      <span className="x-text-field-gap" aria-hidden="true" />
      <span className="x-text-field-rule" aria-hidden="true" />
      <button
        type="button"
        className="x-text-field-code"
        data-testid="code-button"
        aria-disabled={!countdown.enabled}
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => void request()}
      >
        {countdown.enabled ? S.of().text('getVerificationCode') : `（${countdown.currentSecond} s）`}
      </button>
      <span className="x-text-field-gap" aria-hidden="true" />
    </>
  );
}
