/*
 * Builds and checks the body of an update check: forScene joins the identity read at that moment
 * to a scene, and the scene field accepts no text outside the UpdateScene values.
 */
import { defineRecord } from '@/base/json/defineRecord';
import { field } from '@/base/json/recordFields';
import { ShapeError } from '@/base/json/ShapeError';
import { BASE_REQ_FIELDS, deviceIdentity } from './BaseReq';

export const UpdateScene = {
  SPLASH: 'SPLASH',
  SETTING: 'SETTING',
} as const;
export type UpdateScene = (typeof UpdateScene)[keyof typeof UpdateScene];

function isScene(value: string): value is UpdateScene {
  return Object.values<string>(UpdateScene).includes(value);
}

const scene = field.custom<UpdateScene>((value, where) => {
  // The match is exact, so 'SPLASH' passes while 'splash' or a number throws.
  if (typeof value !== 'string' || !isScene(value)) throw ShapeError.at(where, 'an update scene', value);
  return value;
}, (value) => value);

/** The update check's body: the common body followed by the scene. */
export class CheckUpdateReq extends defineRecord('update check request', { ...BASE_REQ_FIELDS, scene }) {
  static forScene(scene: UpdateScene): CheckUpdateReq {
    return new CheckUpdateReq({ ...deviceIdentity(), scene });
  }
}
