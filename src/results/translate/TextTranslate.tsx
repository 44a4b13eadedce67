/*
 * Shows a text and its translation in two editable fields and requests a translation on opening
 * and after a language choice. A choice runs from the top bar through `openPicker`, the picker and
 * `choose` into the model, which sends the request; the model's notification then refills the
 * translation field. The query is set once from the route, so edits in the source field change
 * neither the request nor the copied text.
 */
import { useRef, type ReactNode } from 'react';
import { ProgressDialog } from '@/base/dialog/ProgressDialog';
import { Screen } from '@/base/page';
import { CustomTextField } from '@/base/widgets/CustomTextField';
import { LoadImage } from '@/base/widgets/LoadImage';
import { TextEditingController } from '@/base/widgets/TextEditingController';
import { readTextTranslateArgs } from '@/recognition/resultRouteArgs';
import { copyToClipboard } from '@/results/kit/copyText';
import { leavePage } from '@/results/kit/leavePage';
import { LanguagePicker } from './LanguagePicker';
import { TextTranslateModel } from './TextTranslateModel';
import { TranslateTopBar } from './TranslateTopBar';
import type { TextTranslateLanguage } from './translateLanguages';
import '@/results/kit/resultKit.css';
import './textTranslate.css';

interface TranslateState {
  /** The handed-over text; copied as it came, whatever the field shows. */
  readonly text: string | undefined;
  readonly model: TextTranslateModel;
  /**
   * Seeded from the route and then left to the user; model changes don't touch it.
   */
  readonly source: TextEditingController;
  readonly translated: TextEditingController;
}

/**
 * The query must be set before the first translation is requested. An absent text stays undefined
 * in the model, which sends it as null, while the source field shows an empty string.
 */
function createState(rawArgs: unknown): TranslateState {
  const { text_content: text } = readTextTranslateArgs(rawArgs);
  const model = new TextTranslateModel();
  model.query = text;
  // Set once: a rebuild (the keyboard opening) must not wipe the user's edits.
  const source = new TextEditingController(text ?? '');
  // Edits here last only until the next model notification, even one caused by the full-screen
  // button or by opening the picker.
  const translated = new TextEditingController('');
  // The translation field shows the last translation again whenever the model changes.
  model.addListener(() => (translated.text = model.translation ?? ''));
  return { text, model, source, translated };
}

/**
 * Both icons carry the same label, so `testId` is what tells them apart in tests.
 */
function CopyIcon({ testId, onTap }: { readonly testId: string; readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" className="translate-copy" aria-label="复制" data-testid={testId} onClick={onTap}>
      <LoadImage image="scan_copy_1" width={24} height={24} />
    </button>
  );
}

/**
 * Both copy handlers test for `undefined` and not for emptiness: before the first translation a
 * tap does nothing, while an empty translation is still passed on to be copied.
 */
function TranslateView({ state }: { readonly state: TranslateState }): ReactNode {
  const { model, text, source, translated } = state;
  // Remembers which side the open picker serves. A ref is enough, as nothing drawn depends on it,
  // and `openPicker` sets it before the picker appears, so the initial `true` decides no choice.
  const pickingSource = useRef(true);
  // The two direction flags get opposite values, so one arrow at most points up:
  // `openPicker(false)` turns the source flag off and the target flag on.
  const openPicker = (forSource: boolean): void => {
    pickingSource.current = forSource;
    model.changeOldDirectionState(forSource);
    model.changeNewDirectionState(!forSource);
    model.changeLanguageSelectedWidget(true);
  };
  // The label must be stored before the request goes out, because the model builds the request
  // from its current labels. Choosing "日语" as the first target change thus sends null and "jp",
  // not null and "en".
  const choose = (label: TextTranslateLanguage): void => {
    if (pickingSource.current) {
      model.setOldLanguage(label);
      model.changeOldDirectionState(false);
    } else {
      model.setNewLanguage(label);
      model.changeNewDirectionState(false);
    }
    model.changeLanguageSelectedWidget(false);
    // Not awaited: the picker is already closed, and `model.translating` shows the busy layer
    // until the reply is in.
    void model.translateTextContent();
  };
  return (
    <div className="translate-page result-page" data-testid="text-translate-page">
      <div className="result-frame translate-frame">
        <TranslateTopBar
          source={model.oldLanguage}
          target={model.newLanguage}
          sourceOpen={model.oldDirectionState}
          targetOpen={model.newDirectionState}
          onBack={leavePage}
          onSource={() => openPicker(true)}
          onTarget={() => openPicker(false)}
        />
        <section className="translate-source" data-testid="source-panel">
          <div className="translate-heading">
            <h2>原文</h2>
            <CopyIcon testId="copy-source" onTap={() => text !== undefined && void copyToClipboard(text)} />
          </div>
          <div className="translate-field">
            <CustomTextField controller={source} fontSize={17} hintText="" label="原文" />
          </div>
        </section>
        <section className="translate-result" data-testid="translation-panel" data-full={model.fullScreen} aria-busy={model.translating}>
          <button type="button" className="q-bare-button translate-full" data-testid="translation-toggle" onClick={() => model.changeFullScreen()}>
            文本全屏
            <LoadImage image={model.fullScreen ? 'scan_up_icon' : 'scan_dowe_icon'} width={16} height={16} />
          </button>
          <div className="translate-heading">
            <h2>译文</h2>
            <CopyIcon testId="copy-translation" onTap={() => model.translation !== undefined && void copyToClipboard(model.translation)} />
          </div>
          <div className="translate-field">
            <CustomTextField controller={translated} fontSize={17} hintText="" label="译文" />
          </div>
          {model.translating && (
            <div className="translate-busy">
              <ProgressDialog text="正在翻译..." />
            </div>
          )}
        </section>
        {model.languageSelectedVisible && <LanguagePicker onChoose={choose} />}
      </div>
    </div>
  );
}

/** "/text_translate": the handed-over text above its translation, between any two of four languages. */
export function TextTranslate(): ReactNode {
  return (
    <Screen
      typeName="TextTranslate"
      create={({ arguments: rawArgs }) => createState(rawArgs)}
      rebuild
      onModelInit={({ model }) => {
          // The first translation, from "自动检测" to "英语", once the page is on screen.
          requestAnimationFrame(() => {
            // The page can close between mounting and this frame; a disposed model then sends no
            // request.
            if (!model.disposed) void model.translateTextContent();
          });
        }}
    >
      {(state) => <TranslateView state={state} />}
    </Screen>
  );
}
