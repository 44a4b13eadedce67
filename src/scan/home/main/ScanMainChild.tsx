import { useState, type ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import type { ScanType } from '@/recognition/ScanType';
import { launchTool } from './launchTool';
import { SCAN_MAIN_TABS } from './ScanMainModel';

/** One tool tab: its tools as cards in two columns. */
export function ScanMainChild({ tabIndex }: { tabIndex: number }): ReactNode {
  // Chosen once, when the tab is first built.
  const [tools] = useState<readonly ScanType[]>(() => SCAN_MAIN_TABS[tabIndex]?.tools ?? []);
  return (
    <div className="scan-main-child" data-testid={`scan-tab-${tabIndex}`}>
      {tools.map((tool) => (
        <button key={tool.name} type="button" className="scan-main-card" data-tool={tool.name} onClick={() => launchTool(tool)}>
          <LoadImage image={tool.iconAsset} width={46} height={46} fit="contain" />
          <span className="scan-main-card-name">{tool.displayName}</span>
        </button>
      ))}
    </div>
  );
}
