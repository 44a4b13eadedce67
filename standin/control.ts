import { randomBytes } from 'node:crypto';
import { DEFAULT_PACKAGE_BYTES, EMPTY_WALLET, NO_UPDATE } from './data.ts';
import type { AgreementRecord, HistoryEntry, OssTokenRecord, UpdateRecord, UserRecord, WalletRecord, WithdrawRecordEntry } from './records.ts';

/** A scripted reply or fault for one path. */
export interface ScriptedReply {
  /** HTTP status of the scripted reply (200 when a body or plain text is given). */
  status?: number;
  /** An envelope (any JSON), encrypted like every reply when the request was encrypted. */
  body?: unknown;
  /** A raw body, sent as it is and never encrypted. */
  plain?: string;
  /** Wait this long before anything is sent. */
  delayMs?: number;
  /** Send the headers at once, then hold the body this long. */
  stallBodyMs?: number;
  /** Destroy the socket: before the headers, or after the stalled headers with `stallBodyMs`. */
  drop?: boolean;
  /** How many requests the script answers; until reset when absent. */
  times?: number;
}

export interface RequestEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case names; the token and storage credentials are redacted. */
  headers: Record<string, string>;
  /** The decrypted body as JSON, or its text when it is no JSON. */
  body: unknown;
  encrypted: boolean;
  /** The id of the user whose token came in `Authorization`; null when absent or unknown. */
  authUser: string | null;
  at: number;
}

export interface OssObject {
  bucket: string;
  key: string;
  bytes: Uint8Array;
  contentType: string;
  at: number;
}

export interface LogUploadState {
  logId: string;
  needUpload: boolean;
}

/** Server-side switches and seeds that tests set, also over HTTP; `reset()` restores these defaults. */
export interface StandinState {
  update: UpdateRecord;
  /** Replaces the default agreement configuration record when set. */
  agreement: AgreementRecord | null;
  /** Merged over the default configuration record. */
  appConfig: Record<string, unknown>;
  wallet: WalletRecord;
  redPacket: Record<string, unknown>;
  logUpload: LogUploadState;
  /** Register a new visitor on every call instead of one per device. */
  newVisitorEachTime: boolean;
  /** Size of the update package served under /files/update/. */
  packageBytes: number;
  /** The withdrawals every user sees, newest first; each withdrawal adds one at the head. */
  withdrawRecords: WithdrawRecordEntry[];
  /** The watch history every user sees beneath their own plays, newest first. */
  dramaHistory: HistoryEntry[];
}

function defaultState(): StandinState {
  return {
    update: { ...NO_UPDATE },
    agreement: null,
    appConfig: {},
    wallet: { ...EMPTY_WALLET, withdrawAvatars: [] },
    redPacket: {},
    logUpload: { logId: '1001', needUpload: false },
    newVisitorEachTime: false,
    packageBytes: DEFAULT_PACKAGE_BYTES,
    withdrawRecords: [],
    dramaHistory: [],
  };
}

/**
 * State a route keeps between requests beyond the JSON switches of `StandinState` (uploads with
 * their bytes, issued codes): declared once beside the route, held by the store, fresh after a reset.
 */
export interface StandinSlot<T> {
  /** The value before the first request and after every reset. */
  readonly fresh: () => T;
}

export function standinSlot<T>(fresh: () => T): StandinSlot<T> {
  return { fresh };
}

export interface StandinControl {
  reset(): void;
  script(path: string, reply: ScriptedReply): void;
  /** The request log, oldest first; only the given path when one is named. */
  requests(path?: string): RequestEntry[];
  state(): Readonly<StandinState>;
  setState(patch: Partial<StandinState>): void;
  /** Makes a user known to "/api/user/fetchUser" (by its token). */
  addUser(user: UserRecord): void;
  users(): UserRecord[];
  ossObjects(): OssObject[];
  /** The slot's value, changed in place; a reset replaces it, so hold it no longer than one request. */
  slot<T>(slot: StandinSlot<T>): T;
}

export interface IssuedOssToken extends OssTokenRecord {
  expiresAt: number;
}

/** The control plus what the routes need beyond it. */
export interface StandinStore extends StandinControl {
  record(entry: RequestEntry): void;
  takeScript(path: string): ScriptedReply | undefined;
  userByToken(token: string): UserRecord | undefined;
  userByDevice(device: string): UserRecord | undefined;
  registerUser(user: UserRecord, device: string): void;
  nextUserId(): string;
  claimBonus(userId: string): boolean;
  issueOssToken(endpoint: string): OssTokenRecord;
  ossTokenById(accessKeyId: string): IssuedOssToken | undefined;
  putOssObject(object: OssObject): void;
}

/** One path form for matching: a single leading "/" and no repeated slashes. */
export function normalisePath(path: string): string {
  const bare = path.split('?')[0] ?? '';
  return `/${bare}`.replace(/\/{2,}/g, '/');
}

const OSS_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

export function createStore(): StandinStore {
  let state = defaultState();
  let log: RequestEntry[] = [];
  let scripts = new Map<string, ScriptedReply[]>();
  let users = new Map<string, UserRecord>();
  let devices = new Map<string, string>();
  let bonusClaimed = new Set<string>();
  let ossTokens = new Map<string, IssuedOssToken>();
  let objects: OssObject[] = [];
  let slots = new Map<StandinSlot<unknown>, unknown>();
  let lastUserId = 100000;

  return {
    reset() {
      state = defaultState();
      log = [];
      scripts = new Map();
      users = new Map();
      devices = new Map();
      bonusClaimed = new Set();
      ossTokens = new Map();
      objects = [];
      slots = new Map();
    },
    script(path, reply) {
      const key = normalisePath(path);
      scripts.set(key, [...(scripts.get(key) ?? []), { ...reply }]);
    },
    requests(path) {
      const wanted = path === undefined ? undefined : normalisePath(path);
      return log.filter((e) => wanted === undefined || e.path === wanted).map((e) => structuredClone(e));
    },
    state: () => state,
    setState(patch) {
      state = { ...state, ...patch };
    },
    addUser(user) {
      users.set(user.token, { ...user });
    },
    users: () => [...users.values()].map((u) => ({ ...u })),
    ossObjects: () => objects.map((o) => ({ ...o, bytes: new Uint8Array(o.bytes) })),
    slot<T>(slot: StandinSlot<T>): T {
      if (!slots.has(slot)) slots.set(slot, slot.fresh());
      // The map is keyed by the slot, so the value is the one its `fresh` made.
      return slots.get(slot) as T;
    },

    record(entry) {
      log.push(entry);
    },
    takeScript(path) {
      const queue = scripts.get(normalisePath(path));
      const head = queue?.[0];
      if (!queue || !head) return undefined;
      if (head.times !== undefined) {
        head.times -= 1;
        if (head.times <= 0) queue.shift();
      }
      return head;
    },
    userByToken: (token) => users.get(token),
    userByDevice(device) {
      const token = devices.get(device);
      return token === undefined ? undefined : users.get(token);
    },
    registerUser(user, device) {
      users.set(user.token, user);
      devices.set(device, user.token);
    },
    nextUserId: () => String(++lastUserId),
    claimBonus(userId) {
      if (bonusClaimed.has(userId)) return false;
      bonusClaimed.add(userId);
      return true;
    },
    issueOssToken(endpoint) {
      const expiresAt = Date.now() + OSS_TOKEN_LIFETIME_MS;
      const token: IssuedOssToken = {
        accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
        accessKeySecret: randomBytes(20).toString('base64url'),
        securityToken: `CAIS${randomBytes(48).toString('base64url')}`,
        expiration: new Date(expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        bucket: 'quorin-app-log',
        endpoint,
        expiresAt,
      };
      ossTokens.set(token.accessKeyId, token);
      const { expiresAt: _omit, ...record } = token;
      return record;
    },
    ossTokenById: (id) => ossTokens.get(id),
    putOssObject(object) {
      objects = objects.filter((o) => !(o.bucket === object.bucket && o.key === object.key));
      objects.push(object);
    },
  };
}
