import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { TENANT } from '../src/db/seedData';
import { startTestServer, type Params, type Session, type TestServer } from './harness';

export type Row = Record<string, unknown>;

/** A stand-in of its own for the bill tests of one `describe`, with a builder who writes bills and a manager who approves them. */
export interface BillServer {
  readonly server: TestServer;
  /** 李施工, who writes the bills. */
  readonly builder: Session;
  /** The project manager, a candidate approver of the builder's bills. */
  readonly manager: Session;
  /** A business call that must succeed; its result. */
  call(method: 'GET' | 'POST', path: string, params: Params | undefined, as: Session): Promise<Row>;
  /** The message a POST is refused with (undefined when it is not refused). */
  refusal(path: string, params: Params, as: Session): Promise<string | undefined>;
  /** Puts an object in the store, as an upload would, and gives its key. */
  stored(key: string, content?: string): string;
  /** The user's open to-dos. */
  todos(as: Session): Promise<Row[]>;
  /** The user's open to-dos of one bill. */
  tasksOf(pkBill: string, as: Session): Promise<Row[]>;
  /** The approver hand-shake's answer sent back with one participant ticked. */
  choose(answer: Row, id: string): Row;
  /** The manager rejects the bill through their to-do of it. */
  reject(pkBill: string, billType: string, opinion: string): Promise<void>;
}

/**
 * Starts the stand-in before the tests of the calling `describe` and closes it after them; with "each", a new
 * one for every test.
 */
export function useBillServer(scope: 'all' | 'each' = 'all'): BillServer {
  let server: TestServer | undefined;
  let builder: Session | undefined;
  let manager: Session | undefined;
  const started = () => {
    if (!server) throw new Error('the stand-in is not started yet');
    return server;
  };
  const signedIn = (session: Session | undefined) => {
    if (!session) throw new Error('the users are not signed in yet');
    return session;
  };
  (scope === 'each' ? beforeEach : beforeAll)(async () => {
    server = await startTestServer();
    builder = await server.session('13800000002');
    manager = await server.session('13800000001');
  });
  (scope === 'each' ? afterEach : afterAll)(() => server?.close());

  const call: BillServer['call'] = async (method, path, params, as) => {
    const envelope = await started().api(method, path, params, as);
    if (envelope.resultCode !== 'ok') throw new Error(`${path}: ${String(envelope.exMsg)}`);
    return envelope.result as Row;
  };
  const todos: BillServer['todos'] = async (as) =>
    (await call('GET', '/mobile/task/queryTodoTaskList', undefined, as)) as unknown as Row[];
  const tasksOf: BillServer['tasksOf'] = async (pkBill, as) => (await todos(as)).filter((t) => t.pk_bill === pkBill);

  return {
    get server() {
      return started();
    },
    get builder() {
      return signedIn(builder);
    },
    get manager() {
      return signedIn(manager);
    },
    call,
    refusal: async (path, params, as) => (await started().api('POST', path, params, as)).exMsg,
    stored: (key, content = 'jpeg') => {
      const file = join(started().dataDir, 'objects', key);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, content);
      return key;
    },
    todos,
    tasksOf,
    choose: (answer, id) => ({
      ...answer,
      assignInfo: { assignInfo: { assignInfoItems: [{ participants: [{ id, selected: true }] }] } },
    }),
    reject: async (pkBill, billType, opinion) => {
      const as = signedIn(manager);
      const [task] = await tasksOf(pkBill, as);
      await call(
        'POST',
        '/mobile/workflow/reject',
        { pkBill, pkTask: task.pk_task, tenantId: TENANT.main, billType, opinion },
        as,
      );
    },
  };
}
