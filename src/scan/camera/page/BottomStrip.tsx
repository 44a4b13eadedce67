/*
 * Picks the mode or tool selector that sits in the camera's bottom bar and connects it to the
 * model. The scrolling strips take their starting position from the model and report a selected
 * index back to it, while the card strip gets the model itself.
 */
import type { ReactNode } from 'react';
import { TEXT_MODE_LABELS, TRANSLATION_MODE_LABELS, textModeScanMode, translationScanMode, type BottomStrip as StripKind } from '../cameraLayout';
import type { CameraViewModel } from '../CameraViewModel';
import { AutoSelectScrollView } from '../strip/AutoSelectScrollView';
import { CardStrip } from './CardStrip';

/** The one strip of the bottom bar that the route tool shows, over the control row. */
export function BottomStrip({ model, strip }: { readonly model: CameraViewModel; readonly strip: StripKind }): ReactNode {
  switch (strip) {
    case 'card':
      return <CardStrip model={model} />;
    // The strip reports a position among the labels; translationScanMode turns it into the scan
    // mode the model stores.
    case 'translation':
      return (
        <AutoSelectScrollView
          height={46}
          fontSize={16}
          labels={TRANSLATION_MODE_LABELS}
          initialIndex={model.initialModeIndex}
          onSelected={(i) => model.setScanMode(translationScanMode(i))}
        />
      );
    case 'textMode':
      return (
        <AutoSelectScrollView
          height={46}
          fontSize={16}
          labels={TEXT_MODE_LABELS}
          initialIndex={model.initialModeIndex}
          onSelected={(i) => model.setScanMode(textModeScanMode(i))}
        />
      );
    // Labels are built from model.stripTypes, so the reported index is a position in that list and
    // goes to the model unconverted.
    case 'tool':
      return (
        <AutoSelectScrollView
          height={42}
          fontSize={14}
          labels={model.stripTypes.map((t) => t.displayName)}
          initialIndex={model.selectedTypeIndex}
          onSelected={(i) => model.setCurrentScanType(i)}
        />
      );
    case 'none':
      return null;
  }
}
