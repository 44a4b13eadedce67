/*
 * Shows the first picture of an object recognition with its candidates, and lets the user rename,
 * copy, export or save the result. The route arguments are read once into a state of arguments,
 * saver and model, and the model is then given its name and candidates. Header, popup and bottom
 * bar take that model from the context and read it again at each tap. Copy and export use the
 * candidates as plain lines, while a save stores them as JSON.
 */
import type { ReactNode } from 'react';
import { LocalPicture } from '@/app/widgets/LocalPicture';
import { useProvidedModel } from '@/base/mvvm/ModelContext';
import { useSelector } from '@/base/notify/hooks';
import { Screen } from '@/base/page';
import { readCombinationArgs, type CombinationArgs } from '@/recognition/resultRouteArgs';
import { CenteredResultBar } from '@/results/kit/CenteredResultBar';
import { copyToClipboard } from '@/results/kit/copyText';
import { defaultDocumentName } from '@/results/kit/documentName';
import { FittedNameHeader } from '@/results/kit/FittedNameHeader';
import { exportPictures } from '@/results/kit/exportPictures';
import { FormatPopup } from '@/results/kit/FormatPopup';
import { leavePage } from '@/results/kit/leavePage';
import type { ResultSaver } from '@/results/kit/ResultSaver';
import { showNewCreateFileNickNameView } from '@/results/kit/showNewCreateFileNickNameView';
import { createPageSaver } from '@/results/kit/createPageSaver';
import { CandidatePanel } from './CandidatePanel';
import { candidatesContent, getContentWords, pageCandidates } from './candidates';
import { VegetablesFruitsPageModel } from './VegetablesFruitsPageModel';
import '@/results/kit/resultKit.css';
import './vegetablesFruitsPage.css';

/**
 * The saver is built from these same `args`: their title decides between a new document and an
 * update, whatever name the model holds by then.
 */
interface ObjectPageState {
  readonly args: CombinationArgs;
  readonly saver: ResultSaver;
  readonly model: VegetablesFruitsPageModel;
}

function Header(): ReactNode {
  const model = useProvidedModel<VegetablesFruitsPageModel>();
  // Selects the name alone; the rename dialog writes to the model, and the new name comes back
  // through here.
  const name = useSelector(model, (m) => m.fileNickName);
  return (
    <FittedNameHeader
      name={name}
      onBack={leavePage}
      onRename={() => showNewCreateFileNickNameView(model.fileNickName, (next) => model.editFileNickName(next))}
    />
  );
}

function Popup({ paths }: { readonly paths: readonly string[] }): ReactNode {
  const model = useProvidedModel<VegetablesFruitsPageModel>();
  const visible = useSelector(model, (m) => m.formatVisible);
  // Stays below both hooks, since React needs the same hooks to run on each render.
  if (!visible) return null;
  const exportAs = (format: 'pdf' | 'word'): void => {
    // Returns at once while the export runs on, so the popup closes without waiting. No Word
    // exporter is passed, so both formats carry the pictures and the text.
    exportPictures(format, paths, getContentWords(model.candidateList));
    model.changeFormatVisible();
  };
  return <FormatPopup right="calc(50% - 20 * var(--du))" onPdf={() => exportAs('pdf')} onWord={() => exportAs('word')} />;
}

/**
 * The handlers read the model when tapped, so a rename confirmed just before "保存" is the name that
 * gets saved.
 */
function BottomBar({ saver }: { readonly saver: ResultSaver }): ReactNode {
  const model = useProvidedModel<VegetablesFruitsPageModel>();
  return (
    // No tap guard here, but a tap while a save runs is ignored by the saver.
    <CenteredResultBar
      className="objects-bar"
      saveClassName="objects-save"
      onCopy={() => void copyToClipboard(getContentWords(model.candidateList))}
      onFormat={() => model.changeFormatVisible()}
      onSave={() => void saver.save(model.fileNickName, candidatesContent(model.candidateList))}
      guardSave={false}
    />
  );
}

/**
 * Only the first picture is drawn, and the frame stays empty without one; the popup gets the full
 * list of paths for export.
 */
function VegetablesFruitsView({ state }: { readonly state: ObjectPageState }): ReactNode {
  const { args } = state;
  return (
    <div className="result-column-page objects-page" data-testid="vegetables-fruits-page">
      <Header />
      <div className="objects-picture" data-testid="objects-picture">
        {args.path[0] !== undefined && <LocalPicture path={args.path[0]} fit="cover" />}
      </div>
      <CandidatePanel />
      <hr />
      <BottomBar saver={state.saver} />
      <Popup paths={args.path} />
    </div>
  );
}

/**
 * "/vegetables_fruits_page": the candidate names and scores of an object recognition under
 * the photographed picture; only the document's name can be changed.
 */
export function VegetablesFruitsPage(): ReactNode {
  return (
    <Screen
      typeName="VegetablesFruitsPage"
      create={({ arguments: rawArgs, scope }): ObjectPageState => {
        const args = readCombinationArgs(rawArgs);
        // `scope` lets the saver find out, once the store has answered, whether this page is still
        // in the stack before it navigates.
        return { args, saver: createPageSaver(args, scope), model: new VegetablesFruitsPageModel() };
      }}
      onModelInit={({ model, args }) => {
        // A stored document keeps its title, even an empty one, as `??` replaces only a missing
        // value. A fresh result gets the dated name, so it can be saved without a rename.
        model.editFileNickName(args.title ?? defaultDocumentName());
        // Scores are brought to their shortest form once, here, so copy, export and save agree:
        // 0.80 becomes 0.8 in each. Missing candidates become null, which a save writes as JSON
        // null.
        model.setCandidateList(pageCandidates(args.textContentList));
      }}
    >
      {(state) => <VegetablesFruitsView state={state} />}
    </Screen>
  );
}
