import type { JsonMap } from '@/base/net/parseData';
import { BaseReq } from './BaseReq';
import { readString } from '@/base/json/jsonRead';

export const UpdateScene = {
  SPLASH: 'SPLASH',
  SETTING: 'SETTING',
} as const;
export type UpdateScene = (typeof UpdateScene)[keyof typeof UpdateScene];

function isScene(value: string): value is UpdateScene {
  return Object.values<string>(UpdateScene).includes(value);
}

/** The update check's body: the common body followed by the scene. */
export class CheckUpdateReq extends BaseReq {
  scene: UpdateScene | null = null;

  static forScene(scene: UpdateScene): CheckUpdateReq {
    const req = new CheckUpdateReq().fill();
    req.scene = scene;
    return req;
  }

  static override fromJson(json: JsonMap): CheckUpdateReq {
    const req = new CheckUpdateReq().read(json);
    const scene = readString(json, 'scene');
    if (scene !== undefined && !isScene(scene)) throw new TypeError(`"scene" is not an update scene: ${scene}`);
    req.scene = scene ?? null;
    return req;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), scene: this.scene };
  }
}
