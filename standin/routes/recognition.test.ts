// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../server';

// Expects one translated segment for each line of the query, in order: two lines give two. A null
// query still succeeds with status 0 and an empty list. Requests go straight to the app, without a
// listening server.
describe('stand-in translation post', () => {
  it.each([
    [{ from: 'en', to: 'zh', query: 'Hello\nHow are you?' }, ['你好', '你好吗？']],
    [{ from: null, to: 'en', query: null }, []],
  ])('answers %j', async (body, dst) => {
    const { app } = createStandin();
    const res = await app.request('/vqk/api/text_trans', { method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) });
    const reply = (await res.json()) as { status: number; data: { result: { trans_result: { dst: string }[] } } };
    expect(reply.status).toBe(0);
    expect(reply.data.result.trans_result.map((s) => s.dst)).toEqual(dst);
  });
});
