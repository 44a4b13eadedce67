import { useEffect, useState, type ReactNode } from 'react';
import { XLog } from '@/base/log/XLog';
import { NotFoundPage } from '@/base/router/NotFoundPage';
import { useRouteArguments } from '@/base/router/useRoute';
import { describeArgument, readCameraArgument } from './cameraArgument';
import { CameraView } from './CameraView';

/** "/camera": reads the scan tool it was opened with; without one there is no camera to show. */
export function CameraPage(): ReactNode {
  const argument = useRouteArguments<unknown>();
  const [scanType] = useState(() => readCameraArgument(argument));
  useEffect(() => {
    if (!scanType) XLog.e(`camera opened without a scan tool: ${describeArgument(argument)}`);
  }, [scanType, argument]);
  if (!scanType) return <NotFoundPage />;
  return <CameraView scanType={scanType} />;
}
