// The recognition replies the stand-in sends: one envelope file per upload path in
// standin/fixtures/recognition/, the same files the app's parsing tests read. Object
// recognition has one file per scene ("imgCombination_plant"); the counting path
// "ai/distinguish" is "ai_distinguish". Request ids above 2^53 and scores such as 0.930000
// stay exact because the files are decoded and written back with lossless-json.
import { readFileSync } from 'node:fs';
import { parse } from 'lossless-json';

const FIXTURES = new URL('../fixtures/recognition/', import.meta.url);
const decoded = new Map<string, unknown>();

/** The "data" of a fixture envelope, decoded once; undefined when there is no such file. */
function fixtureData(name: string): unknown {
  if (!decoded.has(name)) {
    let data: unknown;
    try {
      data = (parse(readFileSync(new URL(`${name}.json`, FIXTURES), 'utf8')) as { data?: unknown }).data;
    } catch {
      data = undefined;
    }
    decoded.set(name, data);
  }
  return decoded.get(name);
}

/** The reply data for an upload to `path` (below "vqk/api/") with the given text fields. */
export function recognitionData(path: string, form: ReadonlyMap<string, string>): unknown {
  switch (path) {
    case 'imgCombination':
      // A scene without a file gets a reply without its section.
      return fixtureData(`imgCombination_${form.get('scene') ?? ''}`) ?? { result: {} };
    case 'pic_trans': {
      // The photo translation echoes the languages it was asked for.
      const reply = fixtureData('pic_trans') as { data: Record<string, unknown> };
      return { ...reply, data: { ...reply.data, from: form.get('from') ?? 'auto', to: form.get('to') ?? 'zh' } };
    }
    default:
      return fixtureData(path.replace('/', '_'));
  }
}

const TRANSLATIONS: Record<string, string> = { Hello: '你好', 'How are you?': '你好吗？' };

/** One segment per line of the query; unknown lines come back marked. */
export function textTransReply(from: unknown, to: unknown, query: unknown): unknown {
  const lines = typeof query === 'string' && query !== '' ? query.split('\n') : [];
  return {
    result: {
      from: typeof from === 'string' ? from : 'auto',
      to: typeof to === 'string' ? to : 'zh',
      trans_result: lines.map((src) => ({ src, dst: TRANSLATIONS[src] ?? `[译]${src}` })),
    },
  };
}
