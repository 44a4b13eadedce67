import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import type { CandidateEntry } from '@/recognition/parse/ParsedReply';

/** The object page's model: the name, the format popup and the candidates on show. */
export class VegetablesFruitsPageModel extends ChangeNotifier {
  private fileNickNameValue: string | undefined;
  private formatVisibleValue = false;
  private candidateListValue: readonly CandidateEntry[] | null = [];

  get fileNickName(): string | undefined {
    return this.fileNickNameValue;
  }

  get formatVisible(): boolean {
    return this.formatVisibleValue;
  }

  /** Null for a stored document that holds no list. */
  get candidateList(): readonly CandidateEntry[] | null {
    return this.candidateListValue;
  }

  editFileNickName(name: string): void {
    this.fileNickNameValue = name;
    this.notifyListeners();
  }

  changeFormatVisible(): void {
    this.formatVisibleValue = !this.formatVisibleValue;
    this.notifyListeners();
  }

  setCandidateList(list: readonly CandidateEntry[] | null): void {
    this.candidateListValue = list;
    this.notifyListeners();
  }
}
