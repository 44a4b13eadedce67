/*
 * Hands Screen the functions that create and start the launcher's model, then draws the title,
 * tool grid and tool tabs. The tabs take the model from context, so no prop carries it.
 */
import type { ReactNode } from 'react';
import { Screen } from '@/base/page/Screen';
import { HomeToolGrid } from './HomeToolGrid';
import { ScanMainModel } from './ScanMainModel';
import { ScanMainTabs } from './ScanMainTabs';
import './scanMain.css';

const createLauncher = (): { readonly model: ScanMainModel } => ({ model: new ScanMainModel() });
/**
 * Returns at once: a failed update check is only logged.
 */
const startLauncher = ({ model }: { readonly model: ScanMainModel }): void => model.start();

/** The tool launcher: the home's first page, also "/ScanMain". */
export function ScanMain(): ReactNode {
  return (
    <Screen frame={false} create={createLauncher} onModelInit={startLauncher}>
      {() => (
        <div className="scan-main" data-testid="scan-main">
          <h1 className="scan-main-title">Quorin</h1>
          <HomeToolGrid />
          <ScanMainTabs />
        </div>
      )}
    </Screen>
  );
}
