/*
 * Draws one button per card type of the model and marks the chosen one. Position links everything:
 * the index selects the card in the model, decides which button is pressed, and picks the image,
 * while the label comes from the card itself. The order of `cardTypes` must therefore match the
 * numbered images.
 */
import type { ReactNode } from 'react';
import { useSelector } from '@/base/notify/hooks';
import { CustomText } from '@/base/widgets/CustomText';
import { LoadImage } from '@/base/widgets/LoadImage';
import { cardStripAsset, cardStripLabel } from '../cameraLayout';
import type { CameraViewModel } from '../CameraViewModel';
import './cameraPage.css';

/** The card tool's row of card types; a tap chooses the card (and drops the pictures taken). */
export function CardStrip({ model }: { readonly model: CameraViewModel }): ReactNode {
  // Subscribes to the index alone; a tap changes the model, and the new index comes back through
  // here to move the highlight.
  const chosen = useSelector(model, (m) => m.selectedCardIndex);
  return (
    <div className="cam-card-strip" data-testid="card-strip">
      {model.cardTypes.map((card, i) => (
        <button
          key={card.name}
          type="button"
          className="cam-card-entry"
          aria-pressed={i === chosen}
          data-card={card.name}
          onClick={() => model.setSelectCardIndex(i)}
        >
          <span className="cam-card-picture" data-chosen={i === chosen}>
            <LoadImage image={cardStripAsset(i)} width={46} height={46} fit="contain" />
          </span>
          <CustomText text={cardStripLabel(card)} fontSize={11} maxLines={1} color={i === chosen ? 'var(--cam-card-blue)' : 'var(--cam-on-bar)'} />
        </button>
      ))}
    </div>
  );
}
