// Up to Android 9 a picture saved into the gallery needs the storage permission, which the
// Filesystem plugin asks for as "publicStorage"; its browser layer always has it.
import { Filesystem } from '@capacitor/filesystem';

/** Whether the storage permission is held, without asking. */
export async function storagePermissionGranted(): Promise<boolean> {
  return (await Filesystem.checkPermissions()).publicStorage === 'granted';
}

/** Asks the system for the storage permission; true once it is held. */
export async function requestStoragePermission(): Promise<boolean> {
  return (await Filesystem.requestPermissions()).publicStorage === 'granted';
}
