import { ScanType } from '@/recognition/ScanType';

/** The "/camera" route's argument is the scan tool itself; anything else opens no camera. */
export function cameraArgument(argument: unknown): ScanType | null {
  return argument instanceof ScanType ? argument : null;
}

/** How a wrong argument reads in the log: its type and, when short, its text. */
export function describeArgument(argument: unknown): string {
  if (argument === null || argument === undefined) return String(argument);
  let text: string;
  try {
    text = typeof argument === 'object' ? JSON.stringify(argument) : String(argument);
  } catch {
    text = '?';
  }
  return `${typeof argument} ${(text ?? '').slice(0, 60)}`;
}
