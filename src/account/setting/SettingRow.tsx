/*
 * Draws a settings row whose tap belongs to the caller, while its optional switch looks after
 * itself. The switch starts from the stored flag, keeps its own state for display and writes each
 * change back under the row's type.
 */
import { useState, type ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import { settings } from '@/platform/settings/settings';
import type { SettingRowDef } from './SettingType';

interface Props {
  readonly row: SettingRowDef;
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
        // Not awaited: the switch has already moved, and the write finishes on its own.
        void settings.setBool(name, next);
      }}
    />
  );
}

/** One row: the kind's picture and title, and a switch or the arrow at the end; the whole row answers a tap. */
export function SettingRow({ row, onTap }: Props): ReactNode {
  // The switch sits beside the tap button, not inside it, so toggling does not run onTap. The
  // row's type doubles as the settings key, so renaming a kind would lose its stored choice.
  return (
    <div className="setting-row" data-testid="setting-row" data-type={row.type}>
      <button type="button" className="setting-row-tap" onClick={onTap}>
        {row.icon !== '' && <LoadImage image={row.icon} width={25} height={25} />}
        <span className="setting-row-title">{row.title}</span>
      </button>
      {row.hasSwitch ? <SettingSwitch name={row.type} /> : <LoadImage image="ic_arraw_right" width={6} height={10.5} />}
    </div>
  );
}
