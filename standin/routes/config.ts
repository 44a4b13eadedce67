/*
 * Answers two configuration requests with defaults built on the request's own base address,
 * letting values from the control state win.
 */
import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../context.ts';
import { agreementRecord, appConfigRecord } from '../data.ts';
import { baseOf, ok } from '../envelope.ts';

/** The configuration record and the agreement configuration. */
export function registerConfig(app: Hono<StandinEnv>, ctx: StandinContext): void {
  // Spread order matters: state keys replace single defaults here, while a state agreement below
  // replaces the whole record.
  app.post('/api/user/appConfig', (c) => ok(c, ctx, { ...appConfigRecord(baseOf(c)), ...ctx.control.state().appConfig }));

  app.post('/api/user/privacy', (c) => ok(c, ctx, ctx.control.state().agreement ?? agreementRecord(baseOf(c))));
}
