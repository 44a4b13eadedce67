/*
 * Puts the title, the tool grid and the tool tabs under one ScanMainModel, which the provider
 * supplies to the tabs. The model's start is passed as the init hook and begins the update check
 * without holding up the page.
 */
import { useState, type ReactNode } from 'react';
import { XProviderWidget } from '@/base/mvvm/XProviderWidget';
import { HomeToolGrid } from './HomeToolGrid';
import { ScanMainModel } from './ScanMainModel';
import { ScanMainTabs } from './ScanMainTabs';
import './scanMain.css';

const startLauncher = (model: ScanMainModel): void => model.start();

/** The tool launcher: the home's first page, also "/ScanMain". */
export function ScanMain(): ReactNode {
  // The initializer function makes one model per mount; re-renders keep it, and the chosen tab
  // with it.
  const [model] = useState(() => new ScanMainModel());
  return (
    <XProviderWidget
      model={model}
      onModelInit={startLauncher}
      child={
        <div className="scan-main" data-testid="scan-main">
          <h1 className="scan-main-title">Quorin</h1>
          <HomeToolGrid />
          <ScanMainTabs />
        </div>
      }
    />
  );
}
