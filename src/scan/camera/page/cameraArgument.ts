import { ScanType } from '@/recognition/ScanType';

/** The "/camera" route's argument is the scan tool itself. */
export const writeCameraArgument = (tool: ScanType): ScanType => tool;

/** Anything but a scan tool opens no camera. */
export function readCameraArgument(argument: unknown): ScanType | null {
  return ScanType.of(argument);
}

/** How a wrong argument reads in the log: its type and, when short, its JSON. */
export function describeArgument(argument: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(argument);
  } catch {
    text = undefined;
  }
  return `${typeof argument} ${(text ?? '?').slice(0, 60)}`;
}
