// The reply envelope of every call of the application interface.
export class BaseResp<T = unknown> {
  constructor(
    /** 0 is success; anything else is a server status or a code of the error table. */
    readonly status: number,
    readonly msg: string,
    /** The payload; absent on every failure. */
    readonly data?: T,
  ) {}

  get isSuccess(): boolean {
    return this.status === 0;
  }

  toString(): string {
    return `{status:${this.status},msg:${this.msg},data:${describe(this.data)}}`;
  }
}

function describe(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'object') return JSON.stringify(data);
  if (typeof data === 'string' || typeof data === 'number' || typeof data === 'boolean' || typeof data === 'bigint') return String(data);
  return typeof data;
}
