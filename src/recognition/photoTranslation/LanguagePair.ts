import type { LanguageChoice } from '@/base/widgets/languageList/showLanguageList';
import { DEFAULT_IN_LANGUAGE, DEFAULT_OUT_LANGUAGE, languageLabels, type LanguageSide } from './languageLists';

/**
 * The source and target label of one screen and whether each list is open. The owning model
 * passes its own notification, so its watchers see every change as one of the model's.
 */
export class LanguagePair {
  private labels: Record<LanguageSide, string> = { in: DEFAULT_IN_LANGUAGE, out: DEFAULT_OUT_LANGUAGE };
  private open: Record<LanguageSide, boolean> = { in: false, out: false };

  constructor(private readonly changed: () => void) {}

  get inLanguage(): string {
    return this.labels.in;
  }
  get outLanguage(): string {
    return this.labels.out;
  }
  /** The source-language list is open. */
  get showIn(): boolean {
    return this.open.in;
  }
  /** The target-language list is open. */
  get showOut(): boolean {
    return this.open.out;
  }

  label(side: LanguageSide): string {
    return this.labels[side];
  }

  isOpen(side: LanguageSide): boolean {
    return this.open[side];
  }

  choose(side: LanguageSide, label: string): void {
    this.labels = { ...this.labels, [side]: label };
    this.changed();
  }

  /** Both labels at once: carried over from an earlier screen, or put back. */
  setLabels(inLanguage: string, outLanguage: string): void {
    this.labels = { in: inLanguage, out: outLanguage };
    this.changed();
  }

  setOpen(side: LanguageSide, open: boolean): void {
    this.open = { ...this.open, [side]: open };
    this.changed();
  }

  /** One side's list: its labels, the current one, and the choice and open flag written back here. */
  list(side: LanguageSide): LanguageChoice {
    return {
      labels: languageLabels(side),
      current: this.labels[side],
      onChoose: (label) => this.choose(side, label),
      onOpenChange: (open) => this.setOpen(side, open),
    };
  }
}
