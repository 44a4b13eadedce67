import { ValueNotifier } from '@/base/notify/ChangeNotifier';

/** The text of an input, readable and settable from outside the view. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
