import type { CandidateEntry } from '@/recognition/parse/ParsedReply';
import { NamedResultModel } from '@/results/kit/NamedResultModel';

/** The object page's model: the name, the format popup and the candidates on show. */
export class VegetablesFruitsPageModel extends NamedResultModel {
  private candidateListValue: readonly CandidateEntry[] | null = [];

  /** Null for a stored document that holds no list. */
  get candidateList(): readonly CandidateEntry[] | null {
    return this.candidateListValue;
  }

  setCandidateList(list: readonly CandidateEntry[] | null): void {
    this.candidateListValue = list;
    this.notifyListeners();
  }
}
