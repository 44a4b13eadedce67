// A page reload as IndexedDB sees it: every transaction from a given one on is aborted, so
// nothing after that moment is stored, and what one transaction held lands whole or not at all.
// Works on the global IndexedDB of the unit tests (fake-indexeddb).

let original: IDBDatabase['transaction'] | null = null;

/** Lets `steps` more transactions through, then aborts every one until `healIndexedDb`. */
export function cutIndexedDbAfter(steps: number): void {
  healIndexedDb();
  const through = original ?? IDBDatabase.prototype.transaction;
  original = through;
  let left = steps;
  IDBDatabase.prototype.transaction = function cut(this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>): IDBTransaction {
    const tx = through.apply(this, args);
    if (left-- <= 0) tx.abort();
    return tx;
  };
}

/** Transactions go through again, as on the page after the reload. */
export function healIndexedDb(): void {
  if (original) IDBDatabase.prototype.transaction = original;
  original = null;
}
