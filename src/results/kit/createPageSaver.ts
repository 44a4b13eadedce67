import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { bringToTop, isInStack } from '@/base/router/pageInStack';
import type { RouteScope } from '@/base/router/RouteContext';
import { FileTool } from '@/documents';
import { ResultRoutes, writeIdentificationCompletedArgs } from '@/recognition/resultRouteArgs';
import { ResultSaver, type SavedResultArgs } from '@/results/kit/ResultSaver';

/**
 * The save rule for a page opened in `scope`: the completion page after a first save, back
 * after an update. A dialog open over the page when the store answers is closed first.
 */
export function createPageSaver(args: SavedResultArgs, scope: RouteScope | null): ResultSaver {
  return new ResultSaver(args, {
    store: FileTool,
    isShown: () => isInStack(scope),
    openCompleted: (path) => {
      if (!bringToTop(scope)) return;
      void NavigatorUtils.push(ResultRoutes.identificationCompleted, { replace: true, arguments: writeIdentificationCompletedArgs(path) });
    },
    goBack: () => {
      if (bringToTop(scope)) NavigatorUtils.goBack();
    },
  });
}
