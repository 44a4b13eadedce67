/*
 * Draws one watch-history record as a clickable card and hands that same record to `onTap`,
 * keeping no state of its own. Fields the server may omit are left blank or dropped, while the
 * episode reached and the continue button are drawn for every record.
 */
import type { ReactNode } from 'react';
import { assetName, hasAsset } from '@/assets/assetUrl';
import type { TheaterResp } from '@/app/records/TheaterResp';
import { LoadImage } from '@/base/widgets/LoadImage';

const GO_ON_BACKGROUND = 'assets/images/see_btn_bg.png'; // LoadImage takes the bare name and makes the path itself

/**
 * The card does no navigation itself; the list decides what a tap does.
 */
export interface HistoryCardProps {
  readonly record: TheaterResp;
  /**
   * Gets the record as an argument, so one function can serve every card of a list.
   */
  readonly onTap: (record: TheaterResp) => void;
}

/** One drama of the watch history: cover, title, episodes, synopsis and the episode reached. */
export function HistoryCard({ record, onTap }: HistoryCardProps): ReactNode {
  // A missing title or synopsis leaves its empty element in place, whereas the total's row
  // disappears. The total is compared with undefined, so a total of 0 would still be shown as
  // "共0集".
  return (
    <div role="button" tabIndex={0} className="history-card" data-testid="history-card" data-drama-id={record.id} onClick={() => onTap(record)}>
      <div className="history-cover">
        {record.coverImage ? <LoadImage image={record.coverImage} width={123} height={175} fit="cover" /> : null}
      </div>
      <div className="history-text">
        <div className="history-title">{record.title ?? ''}</div>
        {record.total !== undefined && <div className="history-total">{`共${record.total}集`}</div>}
        <div className="history-desc">{record.desc ?? ''}</div>
        <div className="history-reached">
          <LoadImage image="ic_phone_white_small_new" width={16} height={16} />
          <span data-testid="history-reached">{`观看至${record.episode}集`}</span>
        </div>
        <div className="history-go-on">
          {/* Until the button's picture exists, a drawn pill stands in. */}
          <span className="history-go-on-bg" data-drawn={!hasAsset(GO_ON_BACKGROUND)}>
            {hasAsset(GO_ON_BACKGROUND) && <LoadImage image={assetName(GO_ON_BACKGROUND)} fit="fill" width={103} height={40} />}
          </span>
          <span className="history-go-on-row">
            <LoadImage image="ic_play_small_new" width={16} height={16} />
            <span>继续观看</span>
          </span>
        </div>
      </div>
    </div>
  );
}
