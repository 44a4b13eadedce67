/*
 * Provides the two middlewares that every request passes before its route. The first turns the
 * body into a value, stores it with the encrypted flag on the Hono context and records a redacted
 * copy; the second looks for a scripted fault or reply for the path. They must be installed in
 * that order, so that scripted requests are recorded too and a request refused as undecryptable
 * takes no script from the queue. Faults work on the Node socket when there is one and are
 * imitated with a Response when the app is called in process.
 */
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { MiddlewareHandler } from 'hono';
import type { ScriptedReply } from './control.ts';
import type { StandinContext, StandinEnv } from './context.ts';
import { decryptBody } from './crypto.ts';
import { JSON_TYPE, envelopeText, requestUser, type StandinCtx } from './envelope.ts';
import { redactBody, redactHeaders } from './redact.ts';

/**
 * Paths under this prefix are neither recorded nor scripted, so control calls do not show up among
 * the requests they inspect.
 */
const CONTROL_PREFIX = '/__standin';

/**
 * Never throws: text that is not JSON, including an empty string, comes back unchanged, while the
 * text "null" becomes null.
 */
function parseText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function formSummary(c: StandinCtx): Promise<unknown> {
  try {
    // Reading a clone leaves the original body unread for the route handler. A field name that
    // occurs twice keeps its last value.
    const form = await c.req.raw.clone().formData();
    const out: Record<string, unknown> = {};
    for (const [name, value] of form.entries()) {
      out[name] = typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
    }
    return out;
  } catch {
    return '[unreadable form]';
  }
}

function isTextual(contentType: string): boolean {
  // A request without a content type counts as text. The match is case-sensitive, so the caller
  // lowercases the value first.
  return contentType === '' || /json|text|x-www-form-urlencoded/.test(contentType);
}

/**
 * Reads the body (decrypting it when the request says `encrypt: 1`), records the request
 * without its secrets and prints one line for it.
 */
export function decodeAndRecord(ctx: StandinContext): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    // Defaults come before the early return, so control routes also find both values set.
    c.set('encrypted', false);
    c.set('body', null);
    if (c.req.path.startsWith(CONTROL_PREFIX)) return next();

    const contentType = (c.req.header('content-type') ?? '').toLowerCase();
    const encrypted = c.req.header('encrypt') === '1';
    let body: unknown = null;
    let note = '';
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      if (contentType.startsWith('multipart/form-data')) {
        body = await formSummary(c);
      } else {
        const bytes = new Uint8Array(await c.req.arrayBuffer());
        // Binary bodies are noted by size, such as "[1024 bytes]", and are not decrypted even if
        // the encrypt header is set.
        if (!isTextual(contentType)) body = `[${bytes.length} bytes]`;
        else {
          const text = Buffer.from(bytes).toString('utf8');
          if (encrypted) {
            try {
              // Since parseText cannot throw, the catch below means that decryption failed.
              // Decrypted text that is not JSON is still accepted, as a string.
              body = parseText(decryptBody(text, ctx.key));
            } catch {
              body = text;
              note = ' (not decryptable)';
            }
          } else body = parseText(text);
        }
      }
    }
    c.set('encrypted', encrypted);
    c.set('body', body);

    const user = requestUser(c, ctx);
    // Recording happens before the refusal below, so undecryptable requests can be inspected too.
    ctx.control.record({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: redactHeaders(c.req.header()),
      body: redactBody(body),
      encrypted,
      authUser: user?.id ?? null,
      at: Date.now(),
    });
    const shown = typeof body === 'string' ? body : JSON.stringify(redactBody(body));
    ctx.log(`${c.req.method} ${c.req.path}${encrypted ? ' [encrypted]' : ''}${note} ${shown.slice(0, 400)}`);
    // A body that claims encryption but does not decrypt is refused in plain text: the
    // production server cannot read it, and encrypting the refusal would hide why.
    if (note) {
      // This changes the context alone; the recorded entry still says that the request claimed
      // encryption.
      c.set('encrypted', false);
      return c.json({ status: 400, msg: '请求数据解密失败' }, 400);
    }
    return next();
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function scriptedResponse(c: StandinCtx, ctx: StandinContext, script: ScriptedReply): Response {
  const status = script.status ?? 200;
  // A plain text wins over a body and is sent as it stands, without the envelope step.
  if (script.plain !== undefined) return new Response(script.plain, { status, headers: { 'content-type': JSON_TYPE } });
  const body = script.body === undefined ? '' : envelopeText(c, ctx, script.body);
  // The Response constructor throws if a 204 or 304 is given any body, even an empty string, so
  // these get null.
  return new Response(status === 204 || status === 304 ? null : body, {
    status,
    headers: { 'content-type': JSON_TYPE },
  });
}

/** A body whose stream fails: the in-process stand-in for a dropped connection. */
function brokenResponse(head = ''): Response {
  return new Response(
    new ReadableStream<Uint8Array>({
      start(controller) {
        if (head) controller.enqueue(new TextEncoder().encode(head));
        // The caller still receives a Response object; the failure shows when it reads the body.
        controller.error(new Error('connection dropped'));
      },
    }),
  );
}

async function stall(c: StandinCtx, res: Response, script: ScriptedReply): Promise<Response> {
  const ms = script.stallBodyMs ?? 0;
  // This consumes the body of res, so the in-process branch has to build a new Response from the
  // bytes.
  const bytes = Buffer.from(await res.arrayBuffer());
  const half = bytes.subarray(0, Math.floor(bytes.length / 2));
  const outgoing = c.env?.outgoing;
  if (!outgoing) {
    await sleep(ms);
    return script.drop ? brokenResponse(half.toString('utf8')) : new Response(bytes, res);
  }
  const headers = Object.fromEntries(res.headers.entries());
  if (!script.drop) headers['content-length'] = String(bytes.length);
  outgoing.writeHead(res.status, headers);
  // Node may hold headers back until the first body bytes, so they are flushed to let the client
  // see them before the wait.
  outgoing.flushHeaders();
  if (script.drop && half.length > 0) outgoing.write(half);
  // The function returns before this timer fires. Because of unref, a waiting reply does not keep
  // the process alive, and the destroyed check covers a client that has already left.
  setTimeout(() => {
    if (script.drop) outgoing.socket?.destroy();
    else if (!outgoing.destroyed) outgoing.end(bytes);
  }, ms).unref();
  // Tells the Node adapter that the reply is written here, so it does not send one of its own.
  return RESPONSE_ALREADY_SENT;
}

/** Applies the first script queued for the path: delay, fault or replacement reply. */
export function applyScripts(ctx: StandinContext): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith(CONTROL_PREFIX)) return next();
    const script = ctx.control.takeScript(c.req.path);
    if (!script) return next();
    if (script.delayMs) await sleep(script.delayMs);
    // A drop without a stall ends the request before the handler runs, so the handler changes no
    // state. With a stall, the reply is produced first and cut off later.
    if (script.drop && !script.stallBodyMs) {
      const socket = c.env?.incoming?.socket;
      if (!socket) return brokenResponse();
      socket.destroy();
      return RESPONSE_ALREADY_SENT;
    }
    let res: Response;
    // A status alone is enough to replace the handler: { status: 503 } gives an empty 503. A
    // script with just a delay or a stall falls through to the real handler.
    if (script.body !== undefined || script.plain !== undefined || script.status !== undefined) {
      res = scriptedResponse(c, ctx, script);
    } else {
      await next();
      res = c.res;
    }
    if (!script.stallBodyMs) return res;
    // Once a handler has answered, Hono keeps c.res over a returned value: set it.
    c.res = await stall(c, res, script);
    return c.res;
  };
}
