import { settings } from '@/platform/settings/settings';
import { DramaVisitEvent, type TheaterDetailDeps } from './TheaterDetailDeps';
import type { TheaterDetailVM } from './TheaterDetailVM';

export const SHOW_DRAMA_KEY = 'showDramaKey';
export const SHOW_DRAMA_30S_KEY = 'showDrama30SKey';
const WATCHED_TICKS = 31;

type Report = TheaterDetailDeps['reportVisit'];

/** Reports `event` unless it was reported before on this installation. */
function reportOnce(vm: TheaterDetailVM, report: Report, event: DramaVisitEvent, flagKey: string): void {
  if (settings.getBool(flagKey) === true) return;
  report(vm, event);
  void settings.setBool(flagKey, true);
}

/**
 * Counts seconds from the page's start and reports the 30-second view at the 31st tick. The
 * timer holds the model itself, so a page closed earlier still reports.
 */
export function startWatchTimer(vm: TheaterDetailVM, report: Report): void {
  let ticks = 0;
  const timer = setInterval(() => {
    ticks += 1;
    if (ticks < WATCHED_TICKS) return;
    reportOnce(vm, report, DramaVisitEvent.watched30s, SHOW_DRAMA_30S_KEY);
    ticks = 0;
    clearInterval(timer);
  }, 1000);
}

/** The back button's report; the system back reports nothing. */
export function reportLeaving(vm: TheaterDetailVM, report: Report): void {
  reportOnce(vm, report, DramaVisitEvent.shown, SHOW_DRAMA_KEY);
}
