import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { UpdateCheckResp } from '@/app/net/UpdateCheckResp';
import { assetUrl } from '@/assets/assetUrl';
import { XLog } from '@/base/log/XLog';
import { NavigatorUtils } from '@/base/router/NavigatorUtils';
import { useRouteScope } from '@/base/router/useRoute';
import { Toast } from '@/base/toast/Toast';
import { XButton } from '@/base/widgets/XButton';
import { errorText } from '@/base/log/errorText';
import { isAllowedPackageUrl } from './packageChecks';
import { updateButtonEnabled, updateButtonLabel } from './updateButton';
import { defaultUpdateServices, type UpdateServices } from './updateServices';
import './updateDialog.css';

export const INSTALL_FAILED_TOAST = '安装失败，请重试';

export interface UpdateDialogProps {
  readonly updateInfo: UpdateCheckResp;
  /** Runs after "以后再说" has closed the dialog. */
  readonly onClose: () => void;
  readonly services?: UpdateServices;
}

/** The new-version dialog: download with a running percentage, then the installer. */
export function UpdateDialog({ updateInfo, onClose, services = defaultUpdateServices }: UpdateDialogProps): ReactNode {
  const scope = useRouteScope();
  const [progress, setProgress] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const cancel = useRef(new AbortController());
  const packagePath = useRef('');
  const progressRef = useRef(0);
  const alive = useRef(true);
  // Taken by the tap itself, before any re-render: a second tap in the same moment finds it held.
  const busy = useRef(false);

  const show = (value: number): void => {
    progressRef.current = value;
    if (alive.current) setProgress(value);
  };

  useEffect(() => {
    alive.current = true;
    // StrictMode's trial unmount aborted the controller before any download began.
    if (cancel.current.signal.aborted) cancel.current = new AbortController();
    return () => {
      alive.current = false;
      // Leaving mid-download (only "以后再说" can) stops it.
      if (progressRef.current !== 1 && !cancel.current.signal.aborted) cancel.current.abort(new Error('download cancelled'));
    };
  }, []);

  const install = async (): Promise<void> => {
    try {
      if (!(await services.requestInstallPermission())) {
        Toast.show('请先打开安装权限！');
        return;
      }
      await services.install(packagePath.current);
    } catch (error) {
      // The package stays and the button stays on "点击安装", so a tap tries the install again.
      Toast.show(INSTALL_FAILED_TOAST);
      XLog.e(`apk install error,${errorText(error, { name: false })}`);
    }
  };

  // A failed or refused download goes back to the start, so it can be tried again.
  const fail = (reason: string): void => {
    Toast.show('下载失败!');
    XLog.e(`apk dwonload error,${reason}`);
    if (packagePath.current !== '') void services.files.remove(packagePath.current).catch(() => {});
    packagePath.current = '';
    cancel.current = new AbortController();
    show(0);
  };

  const download = async (): Promise<void> => {
    const url = updateInfo.url ?? '';
    const allowed = services.allowUrl ?? ((u: string) => isAllowedPackageUrl(u));
    if (url === '' || !allowed(url)) return fail(`refused package address: ${JSON.stringify(url)}`);
    const signal = cancel.current.signal;
    setDownloading(true);
    try {
      const done = await services.download(url, {
        signal,
        files: services.files,
        allowUrl: allowed,
        onProgress: (received, total) => {
          // Held below 1 until the file is written, so the install never sees half a package.
          if (total > 0) show(Math.min(received / total, 0.999));
        },
      });
      packagePath.current = done.path;
      if (signal.aborted) throw signal.reason;
      show(1);
      await install();
    } catch (error) {
      fail(errorText(error, { name: false }));
    } finally {
      if (alive.current) setDownloading(false);
    }
  };

  const enabled = !downloading && updateButtonEnabled(progress);
  const onTap = (): void => {
    if (busy.current) return;
    const action = progress === 0 ? download : progress === 1 ? install : null;
    if (!action) return;
    busy.current = true;
    void action().finally(() => {
      busy.current = false;
    });
  };

  const postpone = (): void => {
    NavigatorUtils.unfocus();
    if (scope) scope.navigator.removeRoute(scope.route);
    else NavigatorUtils.goBack();
    onClose();
  };

  return (
    <div className="q-update-dialog" data-testid="update-dialog" style={{ backgroundImage: `url("${assetUrl('bg_update_dialog')}")` }}>
      <h2 className="q-update-title">发现新版本</h2>
      <div className="q-update-version" data-testid="update-version">{updateInfo.latestVersion ?? ''}</div>
      <div className="q-update-info" data-testid="update-info">{updateInfo.info ?? ''}</div>
      <XButton
        text={updateButtonLabel(progress)}
        enabled={enabled}
        onTap={onTap}
        height={44}
        className="q-update-button"
        style={{ width: '100%', color: 'var(--q-on-accent)', fontSize: 16 }}
      />
      {updateInfo.forceUpdate !== true && (
        <button type="button" className="q-update-later" data-testid="update-later" onClick={postpone}>
          以后再说
        </button>
      )}
    </div>
  );
}
