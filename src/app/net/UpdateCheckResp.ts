import type { JsonMap } from '@/base/net/parseData';
import { readBool, readString } from '@/base/json/jsonRead';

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
    resp.diffPkg = readBool(json, 'diffPkg');
    resp.forceUpdate = readBool(json, 'forceUpdate');
    resp.hasNewVersion = readBool(json, 'hasNewVersion');
    resp.info = readString(json, 'info');
    resp.latestVersion = readString(json, 'latestVersion');
    resp.pkgName = readString(json, 'pkgName');
    resp.pkgSize = readString(json, 'pkgSize');
    resp.url = readString(json, 'url');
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
