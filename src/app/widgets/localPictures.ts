import { files } from '@/platform/files';
import { PictureUrlCache } from './PictureUrlCache';

// Enough unused pictures for a result screen's pages to outlive the screen by one step.
export const localPictures = new PictureUrlCache({ files, maxUnused: 24, maxUnusedBytes: 96 * 1024 * 1024 });
