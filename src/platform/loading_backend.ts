import {
  SERVER_TIMESTAMP,
  Timestamp,
  type CloudBackend,
  type CountQuery,
  type DocumentStore,
  type GoogleAccountClient,
  type IdentityService,
  type PlatformUser,
  type SyncStatus,
  type SyncStatusSource,
  type Unsubscribe,
  type WriteData,
} from './types';

/**
 * The cloud backend while its SDK is still on its way: the first screen is usable before a
 * cloud SDK of some 200 kB has arrived and started. Every call waits for the real backend
 * and then goes to it, so a tap made meanwhile is never lost (the screen shows its progress);
 * listeners are attached to the real backend as soon as it is there.
 *
 * `signedOut` is what the page knew at start: nobody was signed in on this device last time.
 * The sign-in screen is then shown at once, as the right first screen; should the real backend
 * find a user all the same (a sign-in completed by a redirect), its auth-state event says so.
 * Otherwise the auth state stays unknown until the real backend knows it.
 */
export class LoadingBackend implements CloudBackend {
  readonly kind = 'firebase';
  readonly identity: IdentityService;
  readonly documents: DocumentStore;
  readonly sync: SyncStatusSource;
  private real: CloudBackend | null = null;
  private loading: Promise<CloudBackend> | null = null;

  constructor(
    private readonly load: () => Promise<CloudBackend>,
    signedOut: boolean,
  ) {
    this.identity = new LoadingIdentity(this, signedOut);
    this.documents = new LoadingDocuments(this);
    this.sync = new LoadingSync(this);
  }

  /** The real backend once it has arrived, else null. */
  get loaded(): CloudBackend | null {
    return this.real;
  }

  /** Starts loading (once) and gives the real backend; a failed load is tried again. */
  ready(): Promise<CloudBackend> {
    this.loading ??= this.load().then(
      (backend) => {
        this.real = backend;
        for (const listener of this.listeners) listener.arrived(backend);
        this.listeners.clear();
        return backend;
      },
      (error: unknown) => {
        this.loading = null;
        for (const listener of this.listeners) listener.failed?.(error);
        throw error;
      },
    );
    return this.loading;
  }

  private readonly listeners = new Set<{
    arrived(backend: CloudBackend): void;
    failed?: ((error: unknown) => void) | undefined;
  }>();

  /**
   * Runs `attach` with the real backend once it is there; loads nothing by itself, so that a
   * listener does not pull the SDK in before the first screen is up. A failed load is told to
   * `failed`, and the listener stays for the next try. The returned call stops it.
   */
  whenLoaded(
    attach: (backend: CloudBackend) => Unsubscribe,
    failed?: (error: unknown) => void,
  ): Unsubscribe {
    if (this.real) return attach(this.real);
    let stop: Unsubscribe | null = null;
    const listener = {
      arrived: (backend: CloudBackend) => {
        stop = attach(backend);
      },
      failed,
    };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      stop?.();
    };
  }

  createGoogleClient(): GoogleAccountClient {
    const client = () => this.ready().then((backend) => backend.createGoogleClient());
    return {
      signOut: async () => (await client()).signOut(),
      // A browser keeps a tap's permission to open a window for some seconds, which the SDK's
      // arrival after a tap takes far less than; where it does expire, the web client goes to
      // Google's page and back instead of the blocked popup.
      signIn: async () => (await client()).signIn(),
    };
  }
}

class LoadingIdentity implements IdentityService {
  constructor(
    private readonly backend: LoadingBackend,
    private readonly signedOut: boolean,
  ) {}

  get currentUser(): PlatformUser | null {
    return this.backend.loaded?.identity.currentUser ?? null;
  }

  get isAuthStateKnown(): boolean {
    const real = this.backend.loaded;
    return real ? real.identity.isAuthStateKnown !== false : this.signedOut;
  }

  onAuthStateChanged(
    next: (user: PlatformUser | null) => void,
    error?: (error: unknown) => void,
  ): Unsubscribe {
    return this.backend.whenLoaded(
      (real) => real.identity.onAuthStateChanged(next, error),
      (failure) => {
        if (error) error(failure);
        else next(null);
      },
    );
  }

  async signInAnonymously() {
    return (await this.backend.ready()).identity.signInAnonymously();
  }

  async signInWithGoogleCredential(
    credential: Parameters<IdentityService['signInWithGoogleCredential']>[0],
  ) {
    return (await this.backend.ready()).identity.signInWithGoogleCredential(credential);
  }

  async signOut() {
    return (await this.backend.ready()).identity.signOut();
  }
}

class LoadingDocuments implements DocumentStore {
  constructor(private readonly backend: LoadingBackend) {}

  private async store(): Promise<DocumentStore> {
    return (await this.backend.ready()).documents;
  }

  async getDoc(collection: string, id: string) {
    return (await this.store()).getDoc(collection, id);
  }

  async setDoc(
    collection: string,
    id: string,
    data: WriteData,
    options?: Parameters<DocumentStore['setDoc']>[3],
  ) {
    return (await this.store()).setDoc(collection, id, data, options);
  }

  async updateDoc(collection: string, id: string, data: WriteData) {
    return (await this.store()).updateDoc(collection, id, data);
  }

  async addDoc(
    collection: string,
    data: WriteData,
    onQueued?: Parameters<DocumentStore['addDoc']>[2],
  ) {
    return (await this.store()).addDoc(collection, data, onQueued);
  }

  async getOrdered(collection: string, field: string) {
    return (await this.store()).getOrdered(collection, field);
  }

  watchOrdered(...args: Parameters<DocumentStore['watchOrdered']>): Unsubscribe {
    const [, , , error] = args;
    return this.backend.whenLoaded((real) => real.documents.watchOrdered(...args), error);
  }

  async count(collection: string, query: CountQuery) {
    return (await this.store()).count(collection, query);
  }

  serverTimestamp() {
    return this.backend.loaded?.documents.serverTimestamp() ?? SERVER_TIMESTAMP;
  }

  deviceTimestamp() {
    return this.backend.loaded?.documents.deviceTimestamp() ?? Timestamp.now();
  }
}

/** What the indicator shows until the SDK is there: nothing can be waiting yet. */
function notBehind(): SyncStatus {
  return {
    online: typeof navigator === 'undefined' || navigator.onLine !== false,
    pendingWrites: false,
  };
}

class LoadingSync implements SyncStatusSource {
  constructor(private readonly backend: LoadingBackend) {}

  get current(): SyncStatus {
    return this.backend.loaded?.sync?.current ?? notBehind();
  }

  subscribe(listener: (status: SyncStatus) => void): Unsubscribe {
    return this.backend.whenLoaded((real) => {
      if (!real.sync) return () => {};
      listener(real.sync.current);
      return real.sync.subscribe(listener);
    });
  }
}
