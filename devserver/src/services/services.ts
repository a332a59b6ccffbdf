/*
 * Registers the GET routes of three services on the Fastify app, each reading its settings from
 * ctx at request time, so a changed store version or map key applies without registering again.
 * The ops routes wrap their results in the shared envelope, and the captcha route answers a PNG or
 * a 400. The map routes use their own format, in which status, info and infocode report success or
 * refusal. They check the key first, then parse the points, and then hand them to the geo and
 * places helpers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { SUPPORT_CONTACTS } from '../db/seedData';
import { fail, ok } from '../envelope';
import { captchaPng } from '../images';
import { PREFIX } from '../settings';
import { wgsToGcj } from './geo';
import { regeocode } from './places';
import { captchaCode } from './verification';

type Query = Record<string, string | undefined>;

/** Compares dotted version texts numerically ("3.10.0" is newer than "3.9.1"). */
function isNewer(candidate: string, current: string): boolean {
  const a = candidate.split('.').map(Number);
  const b = current.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // A missing or non-numeric part counts as 0, so "3.5" equals "3.5.0" and an empty version is
    // older than "3.5.0".
    const d = (a[i] || 0) - (b[i] || 0);
    // The first differing part decides: for 3.10.0 against 3.9.9 the differences are 0, then 1, so
    // the last part is not looked at.
    if (d !== 0) return d > 0;
  }
  return false;
}

function registerOps(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${PREFIX.ops}/qln/getADUrl`, async (request) => {
    const { versionCode = '' } = request.query as Query;
    const store = ctx.storeVersion;
    // This gates the whole answer: without a newer version the force flag is false and the texts
    // are empty, whatever the store holds.
    const needupdate = isNewer(store.version, versionCode);
    return ok({
      needupdate,
      forceupdate: needupdate && store.force,
      msgtitle: needupdate ? store.title : '',
      msgbody: needupdate ? store.body : '',
      updateurl: needupdate ? store.url : '',
    });
  });
  app.get(`${PREFIX.ops}/qln/getContact`, async () => ok({ ...SUPPORT_CONTACTS }));
}

function registerZul(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${PREFIX.zul}/images/getValiImage`, async (request, reply) => {
    const { ts = '' } = request.query as Query;
    // Checked before captchaCode runs, since that stores a row under the key. A missing ts becomes
    // an empty string and is refused too.
    if (!/^[A-Za-z0-9-]{1,64}$/.test(ts)) return reply.code(400).send(fail('验证码标识不正确', 'bad_request'));
    const png = await captchaPng(captchaCode(ctx, ts));
    // The same address can show a new code once the old one has expired or been used, so a cached
    // picture could be wrong.
    return reply.type('image/png').header('Cache-Control', 'no-store').send(png);
  });
}

/**
 * Reads "longitude,latitude" in that order, limits included. "116.397,39.909" is accepted, while
 * the swapped "39.909,116.397" gives null because 116.397 exceeds 90.
 */
function parsePoint(text: string): [number, number] | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lon, lat] = parts.map((p) => Number(p.trim()));
  return Number.isFinite(lon) && Number.isFinite(lat) && Math.abs(lon) <= 180 && Math.abs(lat) <= 90
    ? [lon, lat]
    : null;
}

/**
 * The refusal is told by status 0 in the body; the HTTP status is left as it is.
 */
function amapError(reply: FastifyReply, info: string, infocode: string) {
  return reply.send({ status: '0', info, infocode });
}

function registerAmap(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${PREFIX.amap}/v3/geocode/regeo`, async (request, reply) => {
    const q = request.query as Query;
    if (q.key !== ctx.amapKey) return amapError(reply, 'INVALID_USER_KEY', '10001');
    // Clamped to 0 to 3000: a missing radius gives 1000, "5000" gives 3000, and "abc" or a
    // negative number gives 0.
    const radius = Math.min(3000, Math.max(0, Number(q.radius ?? 1000) || 0));
    const points = (q.location ?? '').split('|').map(parsePoint);
    // One bad point refuses the whole request. A missing location also ends here, because
    // splitting an empty string yields one empty text, which parsePoint rejects.
    if (points.length === 0 || points.some((p) => p === null)) return amapError(reply, 'INVALID_PARAMS', '20000');
    const answers = (points as [number, number][]).map(([lon, lat]) => regeocode(lon, lat, radius));
    const base = { status: '1', info: 'OK', infocode: '10000' };
    // Without batch=true the answer holds the first point alone, even if several were sent.
    return q.batch === 'true' ? { ...base, regeocodes: answers } : { ...base, regeocode: answers[0] };
  });
  app.get(`${PREFIX.amap}/v3/assistant/coordinate/convert`, async (request, reply) => {
    const q = request.query as Query;
    if (q.key !== ctx.amapKey) return amapError(reply, 'INVALID_USER_KEY', '10001');
    const coordsys = q.coordsys ?? 'autonavi';
    if (coordsys !== 'gps' && coordsys !== 'autonavi') return amapError(reply, 'INVALID_PARAMS', '20000');
    const points = (q.locations ?? '').split('|').map(parsePoint);
    if (points.length === 0 || points.length > 40 || points.some((p) => p === null))
      return amapError(reply, 'INVALID_PARAMS', '20000');
    // GPS points are shifted to the map's coordinates; autonavi points, the default, pass through
    // and are merely reformatted, so "120,30" becomes "120.000000,30.000000". Input order is kept,
    // and the output is joined with semicolons although the input is split at bars.
    const converted = (points as [number, number][]).map(([lon, lat]) =>
      coordsys === 'gps' ? wgsToGcj(lon, lat) : [lon, lat],
    );
    return {
      status: '1',
      info: 'ok',
      infocode: '10000',
      locations: converted.map(([lon, lat]) => `${lon.toFixed(6)},${lat.toFixed(6)}`).join(';'),
    };
  });
}

/** The operations service, the account centre and the map web service, each under its own prefix. */
export function registerServices(app: FastifyInstance, ctx: ServerContext): void {
  registerOps(app, ctx);
  registerZul(app, ctx);
  registerAmap(app, ctx);
}
