/*
 * Runs the redirect-following fetch against a scripted network, checking both what the caller
 * receives and which requests went out. Each test queues its answers in order, wraps the fake
 * sender with the address rule, and then compares the recorded addresses and redirect modes. The
 * recorded list matters as much as the result, since a refused address must never have been
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { fetchWithCheckedRedirects } from './checkedRedirects';
import { isAllowedPackageUrl } from './packageChecks';

/**
 * Passing false keeps loopback http refused here, whatever mode the tests are built in.
 */
const allowUrl = (url: string) => isAllowedPackageUrl(url, false);

// A browser's answer to a manual redirect: no status, no headers, no address.
const opaqueRedirect = () => Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' });
const redirect = (location: string) => new Response(null, { status: 302, headers: { location } });
/**
 * A constructed Response has an empty url, yet the hidden-hop path checks response.url, so the
 * final address is defined on the object.
 */
const whole = (url: string) => Object.defineProperty(new Response('pk'), 'url', { value: url });

/** A fake network: each request takes the next answer; records the address and redirect mode. */
function network(answers: ((url: string) => Response)[]) {
  const requests: [string, RequestRedirect | undefined][] = [];
  const send: typeof fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : input.toString();
    requests.push([url, init?.redirect]);
    // Taking answers off the front makes one request too many fail loudly.
    const answer = answers.shift();
    if (!answer) throw new Error('no more answers');
    return answer(url);
  };
  return { send, requests };
}

describe('redirects checked hop by hop', () => {
  it('follows allowed hops itself, relative ones against the hop they came from', async () => {
    const net = network([() => redirect('https://cdn.example.com/v2/q.apk'), () => redirect('../q-final.apk'), whole]);
    const response = await fetchWithCheckedRedirects(net.send, { allowUrl, browserRefusesHttpHops: false })('https://a.example/q.apk');
    expect(await response.text()).toBe('pk');
    expect(net.requests).toEqual([
      ['https://a.example/q.apk', 'manual'],
      ['https://cdn.example.com/v2/q.apk', 'manual'],
      ['https://cdn.example.com/q-final.apk', 'manual'],
    ]);
  });

  it.each([
    ['plain http', () => redirect('http://cdn.example.com/q.apk'), /refused address: "http:\/\/cdn\.example\.com\/q\.apk"/],
    ['a hop without an address', () => new Response(null, { status: 302 }), /HTTP 302 for the package without a Location/],
    ['a browser that hides the address, off https', opaqueRedirect, /address the browser does not show/],
  ])('refuses %s without requesting further', async (_case, answer, error) => {
    // The spare good answer would let a wrongly followed hop succeed, so the rejection cannot come
    // from an empty queue.
    const net = network([answer, whole]);
    await expect(fetchWithCheckedRedirects(net.send, { allowUrl, browserRefusesHttpHops: false })('https://a.example/q.apk')).rejects.toThrow(error);
    expect(net.requests).toHaveLength(1);
  });

  it('stops after ten hops', async () => {
    // Twenty answers outlast the limit: the tenth redirect raises the error before an eleventh
    // request.
    const net = network(Array.from({ length: 20 }, () => () => redirect('https://a.example/again')));
    await expect(fetchWithCheckedRedirects(net.send, { allowUrl, browserRefusesHttpHops: false })('https://a.example/q.apk')).rejects.toThrow(/more than 10 times/);
    expect(net.requests).toHaveLength(10);
  });

  it.each([
    ['keeps', 'https://cdn.example.com/q.apk', 'pk'],
    ['refuses', 'http://127.0.0.1/q.apk', /refused address/],
  ])('on an https page lets the browser follow a hidden hop, and %s where it ended', async (_case, endedAt, outcome) => {
    const net = network([opaqueRedirect, () => whole(endedAt)]);
    const result = fetchWithCheckedRedirects(net.send, { allowUrl, browserRefusesHttpHops: true })('https://a.example/q.apk').then((r) => r.text());
    if (typeof outcome === 'string') await expect(result).resolves.toBe(outcome);
    else await expect(result).rejects.toThrow(outcome);
    expect(net.requests).toEqual([
      ['https://a.example/q.apk', 'manual'],
      ['https://a.example/q.apk', 'follow'],
    ]);
  });
});
