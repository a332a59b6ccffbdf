/*
 * Runs the approver hand-shake through the routes of four bill types: post a bill, take the answer
 * that asks for approvers, and post it back to the same path with a choice. The cases cover where
 * the types differ, namely a ticked participant with a blank id and a choice that arrives after
 * the bill was rejected. To-do lists are read as well as answers, because an answer can look
 * normal although nothing was assigned.
 */
import { useBillServer, type Row } from '../../test/billServer';
import type { Params } from '../../test/harness';
import { PROJECT, TENANT } from '../db/seedData';

jest.setTimeout(30000);

// The bill types share one approver hand-shake, but each keeps its own answer to a participant without an id
// and to a choice sent for a bill that no longer waits for approval.
describe('the approver hand-shake of each bill type', () => {
  const bills = useBillServer();
  const { call, stored, tasksOf } = bills;

  const construction = (): Params => ({
    bill_type: 'SGJL',
    pk_tenant: TENANT.main,
    pk_project: PROJECT.garden,
    pkProjectpart: 'part-101-03',
    pk_process: 'proc-101-0101',
    pk_inspectstandard: 'wq-sgjl-02',
    inspectarea: '',
    pictures: [],
    inspectitems: [{ pk_item: 'wqd-sgjl-0201', billstatus: 1 }],
  });
  // A function like its neighbours, so stored runs inside a test and not while the suite is being
  // declared.
  const photo = (): Params => ({
    bill_type: 'GXPZ',
    pk_tenant: TENANT.main,
    pk_project: PROJECT.garden,
    pk_process: 'proc-101-0101',
    pkProjectpart: 'part-101-0101',
    pictures: [stored('app/GXPZ/hand-shake.jpg')],
  });
  const patrol = (): Params => ({
    bill_type: 'XCJL',
    pk_tenant: TENANT.main,
    pk_project: PROJECT.garden,
    pkProjectpart: 'part-101-01',
    pk_inspectstandard: 'wq-xcjl-01',
    inspectitems: [{ pk_item: 'wqd-xcjl-0101', billstatus: 1 }],
  });
  // A procedure inspection names construction records, so each call first posts a new one and uses
  // its key.
  const inspection = async (): Promise<Params> => {
    const record = await call('POST', '/mobile/constructionlog/add', construction(), bills.builder);
    return {
      bill_type: 'GXBY',
      pk_tenant: TENANT.main,
      pk_project: PROJECT.garden,
      pk_records: [record.pk_constructionlog],
      inspect_date: '2024-02-29',
    };
  };
  // Spreading the answer keeps the bill's key, by which assignChosen finds the bill; only the
  // participants are replaced.
  const withParticipants = (answer: Row, participants: Row[]) => ({
    ...answer,
    assignInfo: { assignInfo: { assignInfoItems: [{ participants }] } },
  });

  it.each([
    [
      'a construction record',
      '/mobile/constructionlog/add',
      'pk_constructionlog',
      construction,
      '所选审批人不能审批该单据',
    ],
    ['a procedure photo', '/mobile/processphoto/save', 'pkProcessphoto', photo, '请选择审批人'],
  ])('answers a participant without an id for %s as its own rule says', async (_type, path, key, bill, message) => {
    const answer = await call('POST', path, bill(), bills.builder);
    // Both are ticked, so the ids become "" and "user-001". The rule "missing" stops at the blank
    // with 请选择审批人, while "refused" finds that "" is no candidate.
    const blank = withParticipants(answer, [
      { id: '', selected: true },
      { id: 'user-001', selected: true },
    ]);
    expect(await bills.refusal(path, blank, bills.builder)).toBe(message);
    // The choice is refused as a whole before addTodos runs, so the valid participant next to the
    // blank one gets nothing either.
    expect(await tasksOf(String(answer[key]), bills.manager)).toEqual([]);
  });

  it.each([
    ['patrol record', '/mobile/patrol/add', 'pk_siteinspection', 'XCJL', patrol],
    ['construction record', '/mobile/constructionlog/add', 'pk_constructionlog', 'SGJL', construction],
  ])('gives a rejected %s no to-do for a late choice, and answers as if it were taken', async (...row) => {
    const [, path, key, billType, bill] = row;
    const answer = await call('POST', path, bill(), bills.builder);
    const pk = String(answer[key]);
    await call('POST', path, bills.choose(answer, 'user-001'), bills.builder);
    await bills.reject(pk, billType, '复查');
    // Names user-003, not the user-001 of the first choice, so a to-do found there could only come
    // from this late one.
    const late = await call('POST', path, bills.choose(answer, 'user-003'), bills.builder);
    expect(late).toMatchObject({ [key]: pk, bill_type: billType });
    expect(await tasksOf(pk, await bills.server.session('13800000003'))).toEqual([]);
  });

  // The counterpart of the test above: with notPending set to "refuse", assignChosen throws for a
  // bill that is not pending, before it reads the participants.
  it('refuses a late choice for a rejected procedure inspection', async () => {
    const path = '/mobile/procedureinspect/insertProcedureInspect';
    const answer = await call('POST', path, await inspection(), bills.builder);
    const pk = String(answer.pk_process_inspect);
    await call('POST', path, bills.choose(answer, 'user-001'), bills.builder);
    await bills.reject(pk, 'GXBY', '补充');
    expect(await bills.refusal(path, bills.choose(answer, 'user-003'), bills.builder)).toBe('单据不能提交审批');
  });
});
