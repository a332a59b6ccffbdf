import { TENANT } from '../../devserver/src';
import { loginToken, type DevServer } from './devServer';
import type { Who } from './seed';

/** A record of the business server's answers or of a request body, read member by member. */
export type Row = Record<string, unknown>;

/** The business server's answer envelope. */
export interface Envelope {
  resultCode?: string;
  result?: unknown;
  exMsg?: string;
}

type Server = Pick<DevServer, 'url' | 'publicKeyBase64'>;

/**
 * One call to the business server (`/api/V3.5` + path) as the account, with the headers the app sends: its
 * fresh token and the main tenant. A GET carries the parameters in its query, a POST as a JSON body.
 */
export async function callApi(
  server: Server,
  who: Who,
  method: 'GET' | 'POST',
  path: string,
  params: Row = {},
): Promise<Envelope> {
  const token = await loginToken(server, who.account, who.password);
  const query = new URLSearchParams(Object.entries(params).map(([name, value]) => [name, String(value)])).toString();
  const response = await fetch(`${server.url}/api/V3.5${path}${method === 'GET' && query ? `?${query}` : ''}`, {
    method,
    headers: {
      'access-token': token,
      'tenant-id': TENANT.main,
      ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
    },
    body: method === 'POST' ? JSON.stringify(params) : undefined,
  });
  return (await response.json()) as Envelope;
}

/** The result of a call; a refusal fails the test with the server's word, so no step goes on without its bill. */
export async function apiResult(
  server: Server,
  who: Who,
  method: 'GET' | 'POST',
  path: string,
  params: Row = {},
): Promise<unknown> {
  const answer = await callApi(server, who, method, path, params);
  if (answer.resultCode !== 'ok') throw new Error(`${path}: ${String(answer.exMsg)}`);
  return answer.result;
}

/** The account's to-do tasks, as the message tab lists them. */
export async function todosOf(server: Server, who: Who): Promise<Row[]> {
  const todos = await apiResult(server, who, 'GET', '/mobile/task/queryTodoTaskList');
  return Array.isArray(todos) ? (todos as Row[]) : [];
}
