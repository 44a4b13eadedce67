// One row of the failure table: a fixed code and its text.
export class NetError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `NetError{code: ${this.code}, message: ${this.message}}`;
  }
}

export const NetErrorCode = {
  /** Listed for completeness; no failure maps to it. */
  NETWORK: 1000,
  PARSE: 1001,
  SOCKET: 1002,
  SERVER: 1003,
  CONNECT_TIMEOUT: 1004,
  SEND_TIMEOUT: 1005,
  RECEIVE_TIMEOUT: 1006,
  CANCEL: 1007,
  UNKNOWN: 9999,
} as const;
export type NetErrorCode = (typeof NetErrorCode)[keyof typeof NetErrorCode];
