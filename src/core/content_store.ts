/**
 * The reads the question engine makes of the question content: a collection in order, once
 * or live. The platform's document store (src/platform/types.ts) is one; the engine needs
 * nothing more of it.
 */

export type Unsubscribe = () => void;

/**
 * Fields as read from the store: strings, numbers, booleans, null, Timestamps, lists
 * and maps. Typed `unknown` on purpose: the cloud may send anything, readers check.
 */
export type DocumentData = Readonly<Record<string, unknown>>;

export interface QueryDocumentSnapshot {
  readonly id: string;
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
}

export interface ContentStore {
  /**
   * The whole collection ordered ascending by `field`, run once. Documents without the
   * field are left out and ties are broken by document id, as Firestore does.
   */
  getOrdered(collection: string, field: string): Promise<QuerySnapshot>;
  /**
   * The same query live: a first snapshot at subscription, then one after every change
   * of the result (metadata-only changes are not delivered).
   */
  watchOrdered(
    collection: string,
    field: string,
    next: (snapshot: QuerySnapshot) => void,
    error: (error: unknown) => void,
  ): Unsubscribe;
}
