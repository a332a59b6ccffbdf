import { closeLocalStore, LocalStore, openLocalStore } from '../src/core/db/LocalStore';
import { mockLink } from './billFormMocks';
import { uploads } from './fakeUpload';

/*
 * The local database on real SQLite through the Node driver, and UUIDs from Node, for screen tests that keep
 * drafts. Import this module right after `test/billFormMocks` and before anything of the app.
 */
jest.mock('../src/core/platform/sqlite', () => ({
  sqliteDriver: jest.requireActual('../src/core/platform/sqlite/nodeDriver').nodeDriver,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));

/**
 * One database in memory for the file; each test starts online, with no upload seen and none of `creator`'s
 * drafts left, and every spy is restored after it.
 */
export function startEachTestAfresh(creator = 'user-002'): void {
  beforeAll(() => openLocalStore(':memory:'));
  afterAll(() => closeLocalStore());
  beforeEach(() => {
    mockLink.online = true;
    uploads.length = 0;
    for (const draft of LocalStore.listDrafts(creator)) LocalStore.removeDraft(draft.id);
  });
  afterEach(() => jest.restoreAllMocks());
}
