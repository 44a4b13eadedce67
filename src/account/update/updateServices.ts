import { files } from '@/platform/files';
import type { FileLayer } from '@/platform/files/FileLayer';
import { downloadPackage } from './downloadPackage';
import { installPackage, requestInstallPermission } from './installPackage';

/** What the update dialog reaches outside itself; tests hand in their own. */
export interface UpdateServices {
  readonly download: typeof downloadPackage;
  readonly requestInstallPermission: () => Promise<boolean>;
  readonly install: (path: string) => Promise<void>;
  readonly files: FileLayer;
  /** Whether a package address may be fetched; the default accepts https only in production. */
  readonly allowUrl?: (url: string) => boolean;
}

export const defaultUpdateServices: UpdateServices = {
  download: downloadPackage,
  requestInstallPermission,
  install: installPackage,
  files,
};
