import type { ReactNode } from 'react';
import { CropEvent, CropEventType } from '@/app/capture/CropEvent';
import { eventBus } from '@/app/capture/eventBus';
import { RouteNames } from '@/app/routes/RouteNames';
import { LocalPicture } from '@/app/widgets/LocalPicture';
import { Screen, type ScreenRoute } from '@/base/page';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { readIdentificationCompletedArgs } from '@/recognition/resultRouteArgs';
import './textIdentificationCompleted.css';

const completedArgs = (route: ScreenRoute) => readIdentificationCompletedArgs(route.arguments);

const backHome = (): void => NavigatorUtils.goBackUntil(RouteNames.main);

/** Home first, then the event: the home is on top when it switches to its documents tab. */
function showDocuments(): void {
  backHome();
  eventBus.fire(new CropEvent(CropEventType.pushFiledPage));
}

/**
 * "/text_Identification_completed": a fresh result has been saved. The picture is the one the
 * result page showed, though the save has moved its file into the document.
 */
export function TextIdentificationCompleted(): ReactNode {
  return (
    <Screen typeName="TextIdentificationCompleted" create={completedArgs}>
      {({ path }) => (
        <div className="completed-page" data-testid="completed-page">
          <header className="completed-top">
            <h1 className="completed-title">识别完成</h1>
            <button type="button" className="q-bare-button completed-home" data-testid="completed-home" onClick={backHome}>
              返回首页
            </button>
          </header>
          <div className="completed-picture" data-testid="completed-picture">
            <LocalPicture path={path} fit="cover" />
          </div>
          <p className="completed-tip">已保存在我的文档，可以在我的文档中导出分享</p>
          <button type="button" className="completed-documents" data-testid="completed-documents" onClick={showDocuments}>
            去“我的文档”查看
          </button>
          <button type="button" className="completed-done" data-testid="completed-done" onClick={backHome}>
            完成
          </button>
        </div>
      )}
    </Screen>
  );
}
