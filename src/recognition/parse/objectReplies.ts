// Object tools: candidates from the reply's section for the tool's scene, each a single
// member from name to score. Scores are passed on unchanged (exact numbers).
import { jsonText, memberOf, type JsonObject } from '@/base/json/exactJson';
import { asObject, asObjectList, optObject } from '@/base/json/jsonRead';
import type { CandidateEntry } from './ParsedReply';

/** `nameKey` is "keyword" for general objects and "name" for the specialised tools. */
export function objectCandidates(data: JsonObject, scene: string, nameKey: 'keyword' | 'name'): CandidateEntry[] {
  const result = optObject(data, 'result');
  if (result === undefined) return [];
  const section = asObject(memberOf(result, scene), `result.${scene}`);
  return asObjectList(memberOf(section, 'result'), `result.${scene}.result`).map((element) => {
    const score = memberOf(element, 'score');
    // A computed key keeps even a name like "__proto__" an ordinary member.
    return { [jsonText(memberOf(element, nameKey))]: score === undefined ? null : score };
  });
}
