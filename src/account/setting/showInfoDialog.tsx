import { BaseDialog, CustomDialog } from '@/base/dialog';
import { currentIdentity, infoText } from './infoText';
import './infoDialog.css';

/** The build's identity and server; both buttons and a tap outside only close it. */
export function showInfoDialog(): void {
  new CustomDialog(<BaseDialog title="Info" content={<p className="setting-info-text" data-testid="setting-info-text">{infoText(currentIdentity())}</p>} />).showDialog();
}
