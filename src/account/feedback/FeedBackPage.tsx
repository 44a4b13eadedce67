/*
 * Shows a card of feedback topics, each a button with an icon, a text and an arrow. The topics
 * differ only in what they display: all buttons share one handler, which reads the address from
 * the current configuration at the moment of the click and passes it to the URL opener.
 */
import type { ReactNode } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { Screen } from '@/base/page';
import { LoadImage } from '@/base/widgets/LoadImage';
import { XAppBar } from '@/base/widgets/XAppBar';
import { urlOpener } from '@/platform/urlOpener';
import './feedBackPage.css';

/**
 * The icon name doubles as the React key of its row, so it must stay unique within the list.
 */
const TOPICS = [
  { icon: 'feed_back_want', text: '找不到想看的剧？' },
  { icon: 'feed_back_service', text: '投诉客服' },
] as const;

// Every topic leads to the WeChat customer-service address; an empty one opens nothing.
const openService = (): void => void urlOpener.open(ConfigManager.instance.config?.wxkfUrl ?? '');

/** "/mine/feed_back": topics for a complaint or a request. */
export function FeedBackPage(): ReactNode {
  return (
    <Screen typeName="FeedBackPage">
      {() => (
        <div className="feedback-page" data-testid="feedback-page">
          <XAppBar title="投诉/反馈" backgroundColor="var(--q-background)" />
          <ul className="feedback-card">
            {TOPICS.map((topic) => (
              <li key={topic.icon}>
                <button type="button" className="feedback-row" data-testid="feedback-row" onClick={openService}>
                  <LoadImage image={topic.icon} width={16} height={16} />
                  <span className="feedback-text">{topic.text}</span>
                  <LoadImage image="ic_arraw_right" width={7} height={12} />
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </Screen>
  );
}
