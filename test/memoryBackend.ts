// An in-memory account service and document store with the very exports of
// services/accounts.ts and services/documents.ts. It answers as the local emulators do (the
// same error codes, the same access rule: a signed-in customer reaches only the documents under
// their own e-mail), and the shared contract suite holds it to that.
import type * as RealAccounts from '../services/accounts';
import { checkedPath, type DocPath } from '../services/docPath';
import type * as RealDocuments from '../services/documents';
import { serviceError, type ServiceError } from '../services/serviceError';

type Account = { uid: string; email: string; password: string };
type Operation = keyof typeof accounts | keyof typeof documents;

const state = {
  accounts: new Map<string, Account>(),
  current: null as Account | null,
  listeners: new Set<RealAccounts.AccountStateListener>(),
  docs: new Map<string, RealDocuments.DocumentData>(),
  watchers: new Set<{ collection: string; deliver: () => void }>(),
  failures: new Map<Operation, ServiceError>(),
  nextUid: 1,
};

const key = (segments: readonly string[]) => segments.join('/');
const copy = <T>(value: T): T => structuredClone(value);
// every answer arrives later, as the real services' do
const later = () => Promise.resolve();

function failure(operation: Operation): void {
  const error = state.failures.get(operation);
  if (error) throw error;
}

function publicUser(account: Account | null): RealAccounts.AccountUser | null {
  return account ? { uid: account.uid, email: account.email } : null;
}

function announce(): void {
  const user = publicUser(state.current);
  for (const listener of [...state.listeners]) listener(user);
}

const validEmail = (email: string) => /^[^@\s]+@[^@\s]+$/.test(email.trim());

/** Empties every account, document, subscription and injected failure. */
export function resetMemoryBackend(): void {
  state.accounts.clear();
  state.current = null;
  state.listeners.clear();
  state.docs.clear();
  state.watchers.clear();
  state.failures.clear();
  state.nextUid = 1;
}

/** Makes every later call of `operation` fail with `code` until `clearFailures`. */
export function failOperation(operation: Operation, code = 'unavailable', message = code): void {
  state.failures.set(operation, serviceError(code, message));
}

export function clearFailures(): void {
  state.failures.clear();
}

/** Adds an account (without signing in), for tests that start from an existing customer. */
export function addAccount(email: string, password: string): RealAccounts.AccountUser {
  const account = { uid: `uid-${state.nextUid++}`, email: email.toLowerCase(), password };
  state.accounts.set(account.email, account);
  return { uid: account.uid, email: account.email };
}

/** Signs `email` in at once (creating the account when needed) and tells every listener. */
export function signInNow(email: string, password = 'secret123'): RealAccounts.AccountUser {
  const account =
    state.accounts.get(email.toLowerCase()) ??
    (addAccount(email, password), state.accounts.get(email.toLowerCase())!);
  state.current = account;
  announce();
  return { uid: account.uid, email: account.email };
}

/** What the store holds at a document path, for assertions. */
export function storedDocument(path: DocPath): RealDocuments.DocumentData | undefined {
  const data = state.docs.get(key(path));
  return data === undefined ? undefined : copy(data);
}

/** Every stored document whose path starts with the collection path, by identifier. */
export function storedCollection(path: DocPath): Record<string, RealDocuments.DocumentData> {
  const prefix = key(path) + '/';
  const found: Record<string, RealDocuments.DocumentData> = {};
  for (const [docKey, data] of state.docs) {
    const id = docKey.slice(prefix.length);
    if (docKey.startsWith(prefix) && !id.includes('/')) found[id] = copy(data);
  }
  return found;
}

function allowed(path: readonly string[]): void {
  const email = state.current?.email;
  const [top, owner] = path;
  const subOk = path.length <= 2 || (top === 'users' && ['basket', 'wishlist'].includes(path[2]));
  const ok =
    email !== undefined &&
    (top === 'users' || top === 'address') &&
    owner !== undefined &&
    owner.toLowerCase() === email.toLowerCase() &&
    subOk &&
    (top === 'users' || path.length === 2);
  if (!ok) {
    throw serviceError('permission-denied', 'Missing or insufficient permissions.');
  }
}

function documentsOf(collection: string): { id: string; data: RealDocuments.DocumentData }[] {
  const prefix = collection + '/';
  return [...state.docs]
    .filter(([docKey]) => docKey.startsWith(prefix) && !docKey.slice(prefix.length).includes('/'))
    .map(([docKey, data]) => ({ id: docKey.slice(prefix.length), data: copy(data) }))
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

function changed(docKey: string): void {
  const collection = docKey.slice(0, docKey.lastIndexOf('/'));
  for (const watcher of [...state.watchers]) {
    if (watcher.collection === collection) watcher.deliver();
  }
}

export const accounts: typeof RealAccounts = {
  onAccountState(listener) {
    state.listeners.add(listener);
    let live = true;
    void later().then(() => {
      if (live && state.listeners.has(listener)) listener(publicUser(state.current));
    });
    return () => {
      live = false;
      state.listeners.delete(listener);
    };
  },

  async signIn(email, password) {
    await later();
    failure('signIn');
    if (!validEmail(email))
      throw serviceError('auth/invalid-email', 'Firebase: Error (auth/invalid-email).');
    if (password === '') {
      throw serviceError('auth/missing-password', 'Firebase: Error (auth/missing-password).');
    }
    const account = state.accounts.get(email.toLowerCase());
    if (!account)
      throw serviceError('auth/user-not-found', 'Firebase: Error (auth/user-not-found).');
    if (account.password !== password) {
      throw serviceError('auth/wrong-password', 'Firebase: Error (auth/wrong-password).');
    }
    state.current = account;
    announce();
  },

  async createAccount(email, password) {
    await later();
    failure('createAccount');
    if (email === '')
      throw serviceError('auth/missing-email', 'Firebase: Error (auth/missing-email).');
    if (!validEmail(email))
      throw serviceError('auth/invalid-email', 'Firebase: Error (auth/invalid-email).');
    if (password === '') {
      throw serviceError('auth/missing-password', 'Firebase: Error (auth/missing-password).');
    }
    if (password.length < 6) {
      throw serviceError(
        'auth/weak-password',
        'Firebase: Password should be at least 6 characters (auth/weak-password).',
      );
    }
    if (state.accounts.has(email.toLowerCase())) {
      throw serviceError(
        'auth/email-already-in-use',
        'Firebase: Error (auth/email-already-in-use).',
      );
    }
    const user = addAccount(email, password);
    state.current = state.accounts.get(email.toLowerCase())!;
    announce();
    return user;
  },

  async signOutCustomer() {
    await later();
    failure('signOutCustomer');
    state.current = null;
    announce();
  },

  currentUserEmail() {
    return state.current?.email ?? null;
  },
};

export const documents: typeof RealDocuments = {
  async setDocument(path, data) {
    const segments = checkedPath(path, 'document');
    await later();
    failure('setDocument');
    allowed(segments);
    const docKey = key(segments);
    state.docs.set(docKey, copy(data));
    changed(docKey);
  },

  async getDocument(path) {
    const segments = checkedPath(path, 'document');
    await later();
    failure('getDocument');
    allowed(segments);
    const data = state.docs.get(key(segments));
    return { exists: data !== undefined, data: data === undefined ? undefined : copy(data) };
  },

  async readCollection(path) {
    const segments = checkedPath(path, 'collection');
    await later();
    failure('readCollection');
    allowed(segments);
    return documentsOf(key(segments)).map(({ id, data }): RealDocuments.StoredDocument => ({
      id,
      data,
      remove: () => documents.deleteDocument([...segments, id]),
    }));
  },

  async queryWhereEqual(path, field, value) {
    const segments = checkedPath(path, 'collection');
    await later();
    failure('queryWhereEqual');
    allowed(segments);
    return documentsOf(key(segments))
      .filter(({ data }) => data[field] === value)
      .map(({ data }) => data);
  },

  listenCollection(path, onDocuments, onError = () => {}) {
    let segments: string[];
    try {
      segments = checkedPath(path, 'collection');
      failure('listenCollection');
      allowed(segments);
    } catch (error) {
      void later().then(() => onError(error as Error));
      return () => {};
    }
    const watcher = {
      collection: key(segments),
      deliver: () => {
        void later().then(() => {
          if (state.watchers.has(watcher))
            onDocuments(documentsOf(watcher.collection).map((d) => d.data));
        });
      },
    };
    state.watchers.add(watcher);
    watcher.deliver();
    return () => {
      state.watchers.delete(watcher);
    };
  },

  async deleteDocuments(paths) {
    const keys = paths.map((path) => {
      const segments = checkedPath(path, 'document');
      allowed(segments);
      return key(segments);
    });
    await later();
    failure('deleteDocuments');
    for (const docKey of keys) state.docs.delete(docKey);
    for (const docKey of keys) changed(docKey);
  },

  async deleteDocument(path) {
    const segments = checkedPath(path, 'document');
    await later();
    failure('deleteDocument');
    allowed(segments);
    const docKey = key(segments);
    state.docs.delete(docKey);
    changed(docKey);
  },
};
