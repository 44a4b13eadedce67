import type { JsonMap } from '@/base/net/parseData';
import { optBool, optString } from './jsonRead';

/** The update check's reply; every key optional. */
export class UpdateCheckResp {
  diffPkg?: boolean;
  forceUpdate?: boolean;
  hasNewVersion?: boolean;
  info?: string;
  latestVersion?: string;
  pkgName?: string;
  pkgSize?: string;
  url?: string;

  static fromJson(json: JsonMap): UpdateCheckResp {
    const resp = new UpdateCheckResp();
    resp.diffPkg = optBool(json, 'diffPkg');
    resp.forceUpdate = optBool(json, 'forceUpdate');
    resp.hasNewVersion = optBool(json, 'hasNewVersion');
    resp.info = optString(json, 'info');
    resp.latestVersion = optString(json, 'latestVersion');
    resp.pkgName = optString(json, 'pkgName');
    resp.pkgSize = optString(json, 'pkgSize');
    resp.url = optString(json, 'url');
    return resp;
  }

  toJson(): JsonMap {
    return {
      diffPkg: this.diffPkg ?? null,
      forceUpdate: this.forceUpdate ?? null,
      hasNewVersion: this.hasNewVersion ?? null,
      info: this.info ?? null,
      latestVersion: this.latestVersion ?? null,
      pkgName: this.pkgName ?? null,
      pkgSize: this.pkgSize ?? null,
      url: this.url ?? null,
    };
  }
}
