/*
 * Shows one drama's episodes in a vertical pager, with the lock, the coin counter and the treasure
 * box laid over it. `create` gathers the dependencies, both models, the pager and the drama read
 * from the route into one state object; `openDrama` then ties the models to the page and starts
 * the drama. From there the pager reports each change of page to the model, and the views draw the
 * episode and lock the model holds. The episode must be settled before the model's `init`, which
 * reads it from the drama.
 */
import { createRef, useCallback, useEffect, type ReactNode, type RefObject } from 'react';
import type { TheaterResp } from '@/app/records/TheaterResp';
import { XLog } from '@/base/log/XLog';
import { getPageStateView, Screen, type PageHandle } from '@/base/page';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { errorText } from '@/base/log/errorText';
import type { BonusVm } from '@/drama/bonus/BonusVm';
import { CoinCounter } from '@/drama/bonus/CoinCounter';
import { OpenBoxWidget } from '@/drama/bonus/OpenBoxWidget';
import { openTreasureBox } from '@/drama/bonus/treasureBox';
import { BackButton, BannerStrip, LockOverlay, PlayletFullView } from './DetailParts';
import { PagerController } from './PagerController';
import { openingEpisode, readDramaArgument } from './dramaArgument';
import { defaultDetailDeps, type TheaterDetailDeps } from './TheaterDetailDeps';
import { TheaterDetailVM } from './TheaterDetailVM';
import { showAwardAd } from './unlockEpisodes';
import { VerticalPager } from './VerticalPager';
import { reportLeaving, startWatchTimer } from './visitReports';
import './theaterDetailPage.css';

/** The jump to the stored episode waits for the pager's first layout. */
export const OPENING_JUMP_MS = 500;

/**
 * The fields keep their identity while the page lives; what changes does so inside the models and
 * the pager. The unlock flow is handed this same object.
 */
interface DetailState {
  readonly deps: TheaterDetailDeps;
  readonly model: TheaterDetailVM;
  readonly pager: PagerController;
  readonly drama: TheaterResp | undefined;
  /** One per page; never disposed, so a box opened just before leaving still completes. */
  readonly bonus: BonusVm;
  /** The coin counter's box, which the reward dialog shrinks toward. */
  readonly counter: RefObject<HTMLDivElement | null>;
}

function openDrama({ deps, model: vm, bonus, pager, drama }: DetailState, page: PageHandle): void {
  // Both models show their progress dialogs on this page.
  bonus.initState(page);
  vm.initState(page);
  // Without an id there is nothing to store, jump to or time. `init` is still called below,
  // because it is what puts up the error placeholder.
  if (drama?.id) {
    const episode = openingEpisode(drama);
    // The episode handed over replaces the one stored earlier.
    drama.currentEpisode = episode;
    // Pages count from 0, so episode 4 is page 3. Episode 1 needs no jump, as the pager starts on
    // page 0. The timer is not cancelled when the page closes; `jumpToPage` does nothing once its
    // element has been detached.
    if (episode > 1) setTimeout(() => pager.jumpToPage(episode - 1), OPENING_JUMP_MS);
    startWatchTimer(vm, deps.reportVisit);
  }
  // Comes last because it shows and reports `drama.currentEpisode`, which must already be the
  // opening episode.
  vm.init(drama);
}

function useScreenshotProtection({ switches, screenshot }: TheaterDetailDeps): void {
  useEffect(() => {
    // Returning before the cleanup is made leaves the protection untouched both on entry and on
    // leaving.
    if (switches.isAllowScreenShot()) return;
    const set = (on: boolean): void =>
      void screenshot.setProtected(on).catch((error: unknown) => XLog.e(`screenshot protection failed: ${errorText(error, { name: false })}`));
    set(true);
    // Runs when the page goes. A failure to switch is logged and does not reach the page.
    return () => set(false);
  }, [switches, screenshot]);
}

function DetailContent({ vm, state, onBack }: { readonly vm: TheaterDetailVM; readonly state: DetailState; readonly onBack: () => void }): ReactNode {
  const { deps, pager, bonus, counter } = state;
  const drama = vm.drama;
  // Turns the pager's index, from 0, into an episode, from 1. The callback stays the same function
  // as long as the model does.
  const onPageChanged = useCallback((index: number) => vm.changeEpisode(index + 1), [vm]);
  const withdraw = deps.switches.isAdWithdraw();
  // Built from the current episode, not from the page's index, so all pages share it, for example
  // "playlet_detail_d1-4". A change of episode changes the key, and React then builds the views
  // anew.
  const viewKey = `playlet_detail_${drama?.id ?? ''}-${vm.currentEpisode}`;
  return (
    <div className="detail-content">
      <div className="detail-column">
        <VerticalPager
          controller={pager}
          pageCount={drama?.total}
          onPageChanged={onPageChanged}
          className={vm.locked ? 'detail-pager-locked' : undefined}
          buildPage={(index) => <PlayletFullView key={viewKey} viewKey={viewKey} title={drama?.title ?? ''} episode={index + 1} />}
        />
        <BannerStrip switches={deps.switches} />
      </div>
      {vm.locked && <LockOverlay showUnlock={deps.switches.isShowAd()} onUnlock={() => showAwardAd(vm, deps, state)} />}
      <div className="detail-top">
        <BackButton onTap={onBack} />
        <span className="detail-episode" data-testid="detail-episode">{`第${vm.currentEpisode}集`}</span>
        <span className="detail-top-space" />
        <CoinCounter vm={bonus} ref={counter} visible={withdraw} />
      </div>
      <div className="detail-box">
        <OpenBoxWidget visible={withdraw} onTap={() => openTreasureBox(bonus, counter)} />
      </div>
    </div>
  );
}

function DetailView({ state }: { readonly state: DetailState }): ReactNode {
  const { model: vm } = state;
  useScreenshotProtection(state.deps);
  // Only this button reports leaving; going back through the navigator bypasses it. Without a
  // drama there is nothing to report.
  const onBack = (): void => {
    if (vm.drama) reportLeaving(vm, state.deps.reportVisit);
    NavigatorUtils.goBack();
  };
  // The content brings its own back button. When the model is not idle the content is not drawn,
  // so a second button here keeps the way back open.
  return (
    <div className="detail-page" data-testid="theater-detail-page" data-idle={vm.isIdle}>
      {getPageStateView(vm, () => <DetailContent vm={vm} state={state} onBack={onBack} />)}
      {!vm.isIdle && (
        <div className="detail-top">
          <BackButton onTap={onBack} />
        </div>
      )}
    </div>
  );
}

/** "/theater/detail" with a drama: its episodes one per page, locked beyond the free quota. */
export function TheaterDetailPage({ deps: given }: { readonly deps?: Partial<TheaterDetailDeps> }): ReactNode {
  return (
    <Screen
      typeName="TheaterDetailPage"
      create={({ arguments: raw }): DetailState => {
        // Dependencies passed in win over the defaults, key by key.
        const deps = { ...defaultDetailDeps(), ...given };
        return {
          deps,
          model: new TheaterDetailVM(deps.client),
          pager: new PagerController(),
          drama: readDramaArgument(raw),
          bonus: deps.bonusVm(),
          counter: createRef<HTMLDivElement>(),
        };
      }}
      rebuild
      onModelInit={openDrama}
    >
      {(state) => <DetailView state={state} />}
    </Screen>
  );
}
