import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import { baseOf, bodyObject, fail, ok } from '../envelope.ts';
import type { LogUploadRecord } from '../records.ts';
import { OSS_PREFIX } from './oss.ts';

/** The log-upload order and its status report. */
export function registerLogUpload(app: Hono<StandinEnv>, ctx: StandinContext): void {
  app.post('/api/user/getAppLogUpload', (c) => {
    const { logId, needUpload } = ctx.control.state().logUpload;
    const order: LogUploadRecord = { logId, needUpload };
    // The endpoint carries a scheme and a path, so the object's address is path-style:
    // <endpoint>/<bucket>/<object key>, on the same origin the request came in on.
    if (needUpload) order.ossToken = ctx.control.issueOssToken(`${baseOf(c)}${OSS_PREFIX.slice(1)}`);
    return ok(c, ctx, order);
  });

  app.post('/api/user/updateLogStatus', (c) => {
    const { id, status } = bodyObject(c);
    if (typeof id !== 'string' || (status !== 2 && status !== 3)) return fail(c, ctx, 1, '参数错误');
    return ok(c, ctx);
  });
}
