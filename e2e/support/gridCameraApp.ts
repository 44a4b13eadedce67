import { launchApp, type LaunchedApp } from './harness.ts';
import { returningUserWithClipboard } from './settings.ts';
import { writeGridVideo } from './y4m.ts';

/**
 * The app for a returning user `hwId` allowed the clipboard, on Chromium's fake camera filming a
 * known grid picture; closing it also removes the video.
 */
export async function launchOnGridCamera(hwId: string): Promise<LaunchedApp> {
  const video = writeGridVideo();
  try {
    const app = await launchApp({
      fakeCamera: { videoFile: video.file },
      beforeOpen: (opened) => returningUserWithClipboard(opened, hwId),
    });
    return {
      ...app,
      close: async () => {
        await app.close();
        video.remove();
      },
    };
  } catch (error) {
    video.remove();
    throw error;
  }
}
