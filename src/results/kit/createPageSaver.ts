import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import type { RouteScope } from '@/base/router/RouteContext';
import { FileTool } from '@/documents';
import { ResultRoutes, writeIdentificationCompletedArgs } from '@/recognition/resultRouteArgs';
import { ResultSaver, type SavedResultArgs } from '@/results/kit/ResultSaver';

/** The save rule for a page opened in `scope`: the completion page after a first save, back after an update. */
export function createPageSaver(args: SavedResultArgs, scope: RouteScope | null): ResultSaver {
  return new ResultSaver(args, {
    store: FileTool,
    isShown: () => scope !== null && scope.navigator.top === scope.route,
    openCompleted: (path) =>
      void NavigatorUtils.push(ResultRoutes.identificationCompleted, { replace: true, arguments: writeIdentificationCompletedArgs(path) }),
    goBack: () => NavigatorUtils.goBack(),
  });
}
