// The stand-in's recognition replies (standin/fixtures/recognition/), decoded the way the
// app decodes replies: with exact numbers. Tests and the stand-in share these files.
import { isJsonObject, parseExactJson } from '@/base/json/exactJson';

const DIR = '/standin/fixtures/recognition/';
const texts = import.meta.glob<string>('/standin/fixtures/recognition/*.json', { query: '?raw', import: 'default', eager: true });

/** The "data" of a reply fixture, e.g. `fixtureData('ocrBasic')`. */
export function fixtureData(name: string): unknown {
  const text = texts[`${DIR}${name}.json`];
  if (text === undefined) throw new Error(`no reply fixture ${name}`);
  const envelope = parseExactJson(text);
  if (!isJsonObject(envelope)) throw new Error(`fixture ${name} is not an envelope`);
  return envelope.data;
}
