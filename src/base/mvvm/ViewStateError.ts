// The error behind the error state: the failure code and its text.
export class ViewStateError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `ViewStateError{code: ${this.code}, message: ${this.message}}`;
  }
}
