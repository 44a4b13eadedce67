import { useState, type ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import { settings } from '@/platform/settings/settings';
import type { SettingRowSpec } from './SettingType';

interface Props {
  readonly spec: SettingRowSpec;
  readonly onTap: () => void;
}

function SettingSwitch({ name }: { readonly name: string }): ReactNode {
  // Never written means on.
  const [on, setOn] = useState(() => settings.getBool(name, true));
  return (
    <input
      type="checkbox"
      role="switch"
      className="setting-switch"
      data-testid="setting-switch"
      aria-checked={on}
      checked={on}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => {
        const next = event.target.checked;
        setOn(next);
        void settings.setBool(name, next);
      }}
    />
  );
}

/** One row: the kind's picture and title, and a switch or the arrow at the end; the whole row answers a tap. */
export function SettingRow({ spec, onTap }: Props): ReactNode {
  return (
    <div className="setting-row" data-testid="setting-row" data-type={spec.type}>
      <button type="button" className="setting-row-tap" onClick={onTap}>
        {spec.icon !== '' && <LoadImage image={spec.icon} width={25} height={25} />}
        <span className="setting-row-title">{spec.title}</span>
      </button>
      {spec.hasSwitch ? <SettingSwitch name={spec.type} /> : <LoadImage image="ic_arraw_right" width={6} height={10.5} />}
    </div>
  );
}
