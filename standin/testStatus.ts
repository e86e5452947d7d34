// The status of each test of a school as its staff keep it: 0 draft, 1 published, 10 result
// published. A test its staff never published or took back keeps the status it was seeded with.
// Every answer that names a test, for staff or for students, reads it here.
import type { Store } from './store';

interface Statused {
  TestId: number;
  Status: number;
}

/** The statuses staff set, by "institution:test". */
const statuses = (store: Store) => store.featureData('testStatus', () => new Map<string, number>());

const keyOf = (institutionId: number, test: Statused) => `${institutionId}:${test.TestId}`;

export const statusOf = (store: Store, institutionId: number, test: Statused): number =>
  statuses(store).get(keyOf(institutionId, test)) ?? test.Status;

export function setStatus(store: Store, institutionId: number, test: Statused, status: number): void {
  statuses(store).set(keyOf(institutionId, test), status);
}

/** Whether a test is out for its participants: a draft reaches none of them. */
export const isPublished = (store: Store, institutionId: number, test: Statused): boolean =>
  statusOf(store, institutionId, test) !== 0;
