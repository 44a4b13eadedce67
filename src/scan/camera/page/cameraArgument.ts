import { ScanType } from '@/recognition/ScanType';

/** The "/camera" route's argument is the scan tool itself; anything else opens no camera. */
export function cameraArgument(argument: unknown): ScanType | null {
  return argument instanceof ScanType ? argument : null;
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
