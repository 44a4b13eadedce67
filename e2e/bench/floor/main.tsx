// The start's floor for `npm run bench`: only the work a returning user's start cannot skip.
// The same encrypted POSTs one after another (agreement configuration, update check, visitor
// registration, configuration), the SQLite engine from the same wasm with a new message
// database in IndexedDB, then one element. The driver checks the requests against the app's.
import { createRoot } from 'react-dom/client';
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { ensureSchema } from '@/account/messages/schema';

const env = import.meta.env;
const bodyKey = new TextEncoder().encode(env.VITE_BODY_KEY as string);
const identity = { pkg: env.VITE_PACKAGE_NAME as string, platform: 'ANDROID', version: env.VITE_BUILD_NUMBER as string };
const channel = env.VITE_CHANNEL as string;

const root = createRoot(document.getElementById('root')!);
// The engine is fetched from the first run, beside the requests.
const engine = initSqlJs({ locateFile: () => wasmUrl });
const key = crypto.subtle.importKey('raw', bodyKey, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);

async function post(path: string, body: unknown, headers: Record<string, string>): Promise<unknown> {
  const sealed = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: bodyKey }, await key, new TextEncoder().encode(JSON.stringify(body)));
  const reply = await fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', encrypt: '1', ...identity, ...headers },
    body: btoa(String.fromCharCode(...new Uint8Array(sealed))),
  });
  const opened = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: bodyKey }, await key, Uint8Array.from(atob(await reply.text()), (c) => c.charCodeAt(0)));
  const envelope = JSON.parse(new TextDecoder().decode(opened)) as { status: number; data?: Record<string, unknown> };
  if (envelope.status !== 0) throw new Error(`${path}: status ${envelope.status}`);
  return envelope.data;
}

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('floor', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB.open failed'));
  });
}

function idb<T>(store: IDBDatabase, mode: IDBTransactionMode, run: (files: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(store.transaction('files', mode).objectStore('files'));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB request failed'));
  });
}

const hex = (n: number): string => Array.from(crypto.getRandomValues(new Uint8Array(n)), (b) => b.toString(16).padStart(2, '0')).join('');

async function start(): Promise<void> {
  await post(`api/user/privacy?pkg=${identity.pkg}`, null, {});
  const device = {
    androidId: hex(8),
    apiLv: null,
    appIcon: null,
    appName: env.VITE_APP_NAME as string,
    brand: null,
    channel,
    idfa: '',
    iOSDeviceId: '',
    installId: null,
    model: 'X11',
    networkType: null,
    oaid: crypto.randomUUID(),
    pkg: identity.pkg,
    versionCode: identity.version,
    pkgSign: null,
    platform: 'ANDROID',
    ua: null,
    version: env.VITE_VERSION_NAME as string,
  };
  await post('api/user/update/check', { ...device, scene: 'SPLASH' }, { channel });
  const account = { ...device, oaid: localStorage.getItem('CapacitorStorage.hwId') ?? '' };
  const user = (await post('api/user/visitorRegister', account, { channel })) as { id: string; token: string };
  await post('api/user/appConfig', account, { channel, Authorization: user.token });
  const [SQL, store] = await Promise.all([engine, openStore()]);
  const path = `databases/user_${user.id}.db`;
  const bytes = (await idb(store, 'readonly', (files) => files.get(path))) as Uint8Array | undefined;
  const db = new SQL.Database(bytes);
  if (ensureSchema(db)) void idb(store, 'readwrite', (files) => files.put(db.export(), path));
  root.render(<div data-testid="floor" />);
}

void start();
