import type { BusinessRoute, Call, Params } from '../context';
import { ApiError } from '../envelope';
import { isSafeKey } from '../storage/objectStore';
import { placeOf } from './billChecks';
import { askForApprovers, assignChosen } from './billApprovers';
import { billDb, billDetail, billOf, requireBillAccess, type BillKind, type StoredBill } from './billSubmission';
import { isRecord, number, requireProject, text, type ProjectRow } from './common';
import { keepStartedBill } from './workflowStart';

// Construction diaries ("SGRZ"). They name their project in snake case and their tenant in camel case
// (`pk_project`, `pkTenant`), in what the app sends and what the detail answers.

const SGRZ = 'SGRZ';
const KIND: BillKind = { code: SGRZ, prefix: 'sgrz', key: 'pkConstructiondiary' };
const CONTENT_MAX = 300;
const MAX_MEDIA = 9;
const MAX_VIDEOS = 3;
const MAX_PAGE = 100;
const VIDEO_KEY = /\.(mov|mp4|avi|rmvb|rm|flv|mpg|webm)$/i;

/** The media keys: stored objects only (the app uploads before it saves), at most nine, at most three videos. */
function mediaKeys(call: Call, value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_MEDIA) throw new ApiError('日志的照片有误', 'bad_request');
  const keys = value.map((key) => {
    if (!isSafeKey(key) || !call.ctx.objects.has(key)) throw new ApiError('日志的照片未上传', 'bad_picture');
    return key;
  });
  if (keys.filter((key) => VIDEO_KEY.test(key)).length > MAX_VIDEOS) throw new ApiError('视频最多3个', 'bad_request');
  return keys;
}

/** The diary's project: one of the user's, in the tenant the diary names. */
function diaryProject(call: Call, params: Params): ProjectRow {
  const project = requireProject(call, text(params, 'pk_project'));
  if (text(params, 'pkTenant') !== project.pk_tenant) throw new ApiError('单据与租户不符', 'bad_request');
  return project;
}

/** The diary as stored: what the form sent, checked; a description (blanks count) or one photo is needed. */
function storedDiary(call: Call, params: Params, project: ProjectRow): Record<string, unknown> {
  const diaryContent = typeof params.diaryContent === 'string' ? params.diaryContent : '';
  if (diaryContent.length > CONTENT_MAX) throw new ApiError('日志描述最多300字', 'bad_request');
  const pictures = mediaKeys(call, params.pictures);
  if (diaryContent === '' && pictures.length === 0) throw new ApiError('日志描述和图片不能同时为空', 'bad_request');
  return {
    bill_type: SGRZ,
    pkTenant: project.pk_tenant,
    pk_project: project.pk_project,
    projectName: project.sname,
    projectCode: project.scode,
    ...placeOf(params),
    diaryContent,
    pictures,
    billTypeName: text(params, 'billTypeName') || '施工日志',
    // What the project bill list's rows read.
    description: diaryContent,
    additional: { picInfos: pictures, commentCount: 0 },
  };
}

/** A new diary, or (with `assignInfo`) the choice of its approvers. */
async function add(call: Call): Promise<unknown> {
  const { params } = call;
  if (params.assignInfo !== undefined)
    return assignChosen(call, KIND, params, { notPending: 'answer', blank: 'missing' });
  const project = diaryProject(call, params);
  const row = await keepStartedBill(call, KIND, project, storedDiary(call, params, project), { changeFlag: false });
  return askForApprovers(call, KIND, row);
}

/**
 * A stored diary as the browse screen reads it. The seeded diaries keep only a `description` and the list's
 * picture keys, so those stand in for the description and the pictures.
 */
function diaryDetail(call: Call, row: StoredBill): Record<string, unknown> {
  const project = requireProject(call, row.pk_project);
  const detail = billDetail(call, KIND, row, ['creatorName']);
  const additional = isRecord(detail.additional) ? detail.additional : {};
  return {
    ...detail,
    pkTenant: row.pk_tenant,
    projectName: typeof detail.projectName === 'string' ? detail.projectName : project.sname,
    projectCode: typeof detail.projectCode === 'string' ? detail.projectCode : project.scode,
    diaryContent: typeof detail.diaryContent === 'string' ? detail.diaryContent : text(detail, 'description'),
    pictures: Array.isArray(detail.pictures)
      ? detail.pictures
      : Array.isArray(additional.picInfos)
        ? additional.picInfos
        : [],
    position: text(detail, 'position'),
  };
}

function detail(call: Call): unknown {
  return diaryDetail(call, billOf(call, text(call.params, 'pkConstructiondiary'), SGRZ));
}

/** One page of a project's diaries, newest first, as their details. */
function list(call: Call): unknown {
  const project = requireProject(call, text(call.params, 'pkProject') || text(call.params, 'pk_project'));
  const pageStart = Math.max(0, number(call.params, 'pageStart', 0));
  const pageSize = Math.min(MAX_PAGE, Math.max(1, number(call.params, 'pageSize', 20)));
  const rows = billDb(call)
    .prepare(
      `SELECT * FROM bill WHERE pk_project = ? AND bill_type = ? ORDER BY creationtime DESC, pk_bill LIMIT ? OFFSET ?`,
    )
    .all(project.pk_project, SGRZ, pageSize, pageStart) as StoredBill[];
  return rows.map((row) => {
    requireBillAccess(call, row);
    return diaryDetail(call, row);
  });
}

// The discussion of a diary is the generic one (/mobile/discuss/), its approval the workflow's.
export const diaryRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/constructiondiary/add', handle: add },
  { method: 'GET', path: '/mobile/constructiondiary/getDetail', handle: detail },
  { method: 'GET', path: '/mobile/constructiondiary/getList', handle: list },
];
