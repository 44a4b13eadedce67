/*
 * Draws one button for each entry of HOME_TOOLS, in list order, and passes the tapped tool to
 * launchTool, which chooses between the AR notice, the gallery and the camera. It holds no state,
 * and data-tool exposes the tool's name in the DOM.
 */
import type { ReactNode } from 'react';
import { LoadImage } from '@/base/widgets/LoadImage';
import { launchTool } from './launchTool';
import { HOME_TOOLS } from './ScanMainModel';

/** The six main tools, three by two. */
export function HomeToolGrid(): ReactNode {
  return (
    <div className="scan-main-grid" data-testid="home-tools">
      {HOME_TOOLS.map((tool) => (
        <button key={tool.name} type="button" className="scan-main-tool" data-tool={tool.name} onClick={() => launchTool(tool)}>
          <LoadImage image={tool.iconAsset} width={70} height={70} fit="contain" />
          <span className="scan-main-tool-name">{tool.displayName}</span>
        </button>
      ))}
    </div>
  );
}
