import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { isSafeKey } from '../storage/objectStore';
import { findPart, findProcedure, placeOf } from './billChecks';
import { askForApprovers, assignChosen } from './billApprovers';
import { billDetail, billOf, submittedProject, type BillKind } from './billSubmission';
import { text, type ProjectRow } from './common';
import { referenceOf } from './lookups';
import { keepStartedBill } from './workflowStart';

const GXPZ = 'GXPZ';
const KIND: BillKind = { code: GXPZ, prefix: 'gxpz', key: 'pkProcessphoto' };
const MAX_MEDIA = 9;
const MAX_VIDEOS = 3;
const MEMO_MAX = 100;
const VIDEO_KEY = /\.(mov|mp4|avi|rmvb|rm|flv|mpg|webm)$/i;

/** The media keys: stored objects only (the app uploads before it saves), one to nine, at most three videos. */
function mediaKeys(call: Call, value: unknown): string[] {
  if (!Array.isArray(value) || value.length > MAX_MEDIA) throw new ApiError('照片有误', 'bad_request');
  if (value.length === 0) throw new ApiError('请上传照片', 'bad_request');
  const keys = value.map((key) => {
    if (!isSafeKey(key) || !call.ctx.objects.has(key)) throw new ApiError('照片未上传', 'bad_picture');
    return key;
  });
  if (keys.filter((key) => VIDEO_KEY.test(key)).length > MAX_VIDEOS) throw new ApiError('视频最多3个', 'bad_request');
  return keys;
}

/** The bill as stored: what the form sent, checked, with the server's names of its part and procedure. */
function storedPhoto(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const ref = referenceOf(call, project.pk_tenant);
  const pkProjectpart = text(params, 'pkProjectpart');
  const part = findPart(ref, project.pk_project, pkProjectpart);
  if (!pkProjectpart || !part) throw new ApiError('工程部位为必选项', 'bad_request');
  const pkProcess = text(params, 'pk_process');
  const procedure = findProcedure(ref, project.pk_project, pkProcess);
  if (!pkProcess || !procedure) throw new ApiError('工序为必选项', 'bad_request');
  const memo = text(params, 'memo');
  if (memo.length > MEMO_MAX) throw new ApiError('备注最多100字', 'bad_request');
  return {
    bill_type: GXPZ,
    pk_project: project.pk_project,
    pk_process: pkProcess,
    project_name: project.sname,
    project_code: project.scode,
    pkProjectpart,
    projectPartValue: String(part.sname ?? ''),
    processName: String(procedure.sname ?? ''),
    ...placeOf(params),
    memo,
    pictures: mediaKeys(call, params.pictures),
    pk_tenant: project.pk_tenant,
    billTypeName: text(params, 'billTypeName') || '工序拍照',
  };
}

/** A new procedure photo, or (with `assignInfo`) the choice of its approvers. */
async function save(call: Call): Promise<unknown> {
  const { params } = call;
  if (params.assignInfo !== undefined)
    return assignChosen(call, KIND, params, { notPending: 'answer', blank: 'missing' });
  const project = submittedProject(call, KIND);
  const row = await keepStartedBill(call, KIND, project, storedPhoto(call, params, project), { changeFlag: false });
  return askForApprovers(call, KIND, row);
}

/** A procedure photo of a project of the user's team, with its status, author, time and part. */
function detail(call: Call): unknown {
  const answer = billDetail(call, KIND, billOf(call, text(call.params, 'pkProcessPhoto'), GXPZ), ['creatorName']);
  // The read-only view names the part as the other bills do.
  return { ...answer, projectpartName: text(answer, 'projectPartValue') };
}

// The discussion of a procedure photo is the generic one (/mobile/discuss/), which names the bill by its key.
export const processPhotoRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/processphoto/save', handle: save },
  { method: 'GET', path: '/mobile/processphoto/getDetail', handle: detail },
];
