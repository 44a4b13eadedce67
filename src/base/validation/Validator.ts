import { Toast } from '@/base/toast/Toast';

/** One form rule: `validate` says whether it passes; `message` is toasted when it fails. */
export abstract class ValidateRule<T> {
  constructor(
    readonly value: T,
    readonly message?: string,
  ) {}

  abstract validate(): boolean;
}

export class NotEmptyRule extends ValidateRule<string> {
  validate(): boolean {
    return this.value.length > 0;
  }
}

const PHONE = /^[1]\d{10}$/;

export class PhoneRule extends ValidateRule<string> {
  validate(): boolean {
    return this.value.length > 0 && PHONE.test(this.value);
  }
}

export class BoolRule extends ValidateRule<boolean> {
  validate(): boolean {
    return this.value === true;
  }
}

export interface ValidatorDeps {
  toast: (text: string) => void;
}

/** Runs rules in order; the first failing one shows its message and stops the rest. */
export class Validator {
  constructor(
    readonly rules: readonly ValidateRule<unknown>[],
    private readonly deps: ValidatorDeps = { toast: (text) => Toast.show(text) },
  ) {}

  validate(onPass?: () => void): boolean {
    for (const rule of this.rules) {
      if (!rule.validate()) {
        if (rule.message) this.deps.toast(rule.message);
        return false;
      }
    }
    onPass?.();
    return true;
  }
}
