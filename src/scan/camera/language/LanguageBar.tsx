import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import { du } from '@/base/widgets/scale';
import type { CameraViewModel } from '../CameraViewModel';
import { LanguageButton } from './LanguageButton';
import './languageList.css';

/**
 * Photo translation's row in the title bar, filling the space it is given: the source button
 * at the end of the left half, "s_change1" between, the target button at the start of the right half.
 */
export function LanguageBar({ model }: { readonly model: CameraViewModel }): ReactNode {
  return (
    <div className="cam-lang-bar" data-testid="language-bar">
      <div className="cam-lang-half" style={{ justifyContent: 'flex-end' }}>
        <LanguageButton kind="in" model={model} />
      </div>
      <span style={{ margin: `0 ${du(24)}` }}>
        <LoadImage image="s_change1" width={24} fit="fitWidth" />
      </span>
      <div className="cam-lang-half" style={{ justifyContent: 'flex-start' }}>
        <LanguageButton kind="out" model={model} />
      </div>
    </div>
  );
}
