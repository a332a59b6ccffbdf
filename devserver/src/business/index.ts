/*
 * Gathers the routes of the business modules into one list and registers them on Fastify. For
 * every request it resolves the user from the access token, merges the input into one flat
 * `params` object and hands both to the route as a `Call`. What the route returns, or the
 * `ApiError` it throws, is wrapped in the envelope here, so route handlers deal with plain values
 * and exceptions.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BusinessRoute, Call, Params, ServerContext, UserRow } from '../context';
import { ApiError, fail, ok, TOKEN_OVERTIME } from '../envelope';
import { API_LEVELS, PREFIX } from '../settings';
import { acceptanceRoutes } from './acceptance';
import { alterationRoutes } from './alteration';
import { billRoutes } from './bills';
import { diaryRoutes } from './diary';
import { drawingRoutes } from './drawing';
import { failedRecordRoutes } from './failedRecords';
import { lookupRoutes } from './lookups';
import { messageRoutes } from './messages';
import { offlineRoutes } from './offline';
import { olderSiteInspectRoutes } from './olderSiteInspect';
import { patrolRoutes } from './patrol';
import { planRoutes } from './plans';
import { problemRoutes } from './problems';
import { safetyPatrolRoutes } from './safetyPatrol';
import { safetyRectificationRoutes } from './safetyRectification';
import { processPhotoRoutes } from './processPhoto';
import { startUpRoutes } from './startUp';
import { stageCheckRoutes } from './stageCheck';
import { statisticsRoutes } from './statistics';
import { teamRoutes } from './team';
import { ossRoutes } from './oss';
import { procedureInspectRoutes } from './procedureInspect';
import { projectDetailRoutes } from './projectDetail';
import { projectLogRoutes } from './projectLog';
import { projectRoutes } from './projects';
import { recordRoutes } from './records';
import { checkRecordRoutes } from './checkRecords';
import { sessionRoutes } from './session';
import { siteInspectionRoutes } from './siteInspections';
import { signinRoutes } from './signin';
import { visaRoutes } from './visa';
import { workflowRoutes } from './workflow';
import { workOrderRoutes } from './workOrders';
import { workConnectRoutes } from './workConnect';

/**
 * A module's routes are reachable only once they are spread into this list. Fastify refuses to
 * register the same method and URL twice, so two modules sharing a path stop the server at
 * start-up.
 */
export const BUSINESS_ROUTES: BusinessRoute[] = [
  ...sessionRoutes,
  ...projectRoutes,
  ...projectDetailRoutes,
  ...projectLogRoutes,
  ...drawingRoutes,
  ...teamRoutes,
  ...lookupRoutes,
  ...offlineRoutes,
  ...billRoutes,
  ...signinRoutes,
  ...ossRoutes,
  ...messageRoutes,
  ...workflowRoutes,
  ...failedRecordRoutes,
  ...recordRoutes,
  ...checkRecordRoutes,
  ...acceptanceRoutes,
  ...procedureInspectRoutes,
  ...patrolRoutes,
  ...olderSiteInspectRoutes,
  ...siteInspectionRoutes,
  ...processPhotoRoutes,
  ...problemRoutes,
  ...safetyRectificationRoutes,
  ...safetyPatrolRoutes,
  ...planRoutes,
  ...statisticsRoutes,
  ...workOrderRoutes,
  ...startUpRoutes,
  ...stageCheckRoutes,
  ...visaRoutes,
  ...alterationRoutes,
  ...diaryRoutes,
  ...workConnectRoutes,
];

/**
 * Node lowercases incoming header names, so `name` must be given in lower case. A header that is
 * missing or holds an array reads as an empty string.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

/** The query of a GET; the JSON body, or the text fields of a multipart form, of a POST. */
async function paramsOf(request: FastifyRequest): Promise<Params> {
  // Copies the query, so a handler that changes its params leaves the request's own query alone.
  if (request.method === 'GET') return { ...(request.query as Params) };
  if (!request.isMultipart()) {
    const body = request.body;
    // A missing body, an array or a bare value such as `5` becomes an empty object, so handlers
    // can look up names without checking the body's shape.
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Params) : {};
  }
  const fields: Params = {};
  for await (const part of request.parts()) {
    // A field name sent twice keeps its last value. File parts are drained without being stored,
    // because an unread file stream would keep the loop from reaching the next part.
    if (part.type === 'field') fields[part.fieldname] = part.value;
    else part.file.resume();
  }
  return fields;
}

/**
 * Gives null both for a token that maps to no user and for a token whose user row is gone, so the
 * caller treats the two alike.
 */
function signedInUser(ctx: ServerContext, request: FastifyRequest): UserRow | null {
  const pkUser = ctx.tokens.userOf(header(request, 'access-token'));
  if (!pkUser) return null;
  return (
    (ctx.db.prepare('SELECT pk_user, user_name, mobile, email FROM user WHERE pk_user = ?').get(pkUser) as
      | UserRow
      | undefined) ?? null
  );
}

/** Every business route answers in the envelope, under "/api" with and without the API level. */
export function registerBusiness(app: FastifyInstance, ctx: ServerContext): void {
  // Each route is registered once per API level with the same handler: two levels and ten routes
  // would make twenty URLs.
  for (const level of API_LEVELS) {
    for (const route of BUSINESS_ROUTES) {
      app.route({
        method: route.method,
        url: `${PREFIX.business}${level}${route.path}`,
        handler: async (request, reply) => {
          const user = signedInUser(ctx, request);
          // The sign-in check comes before the parameters are read, so a refused request never
          // reaches the route. A public route runs either way and may find `user` null.
          if (!route.public && !user) return reply.send(fail(TOKEN_OVERTIME, TOKEN_OVERTIME));
          try {
            const call: Call = {
              ctx,
              user,
              params: await paramsOf(request),
              tenantHeader: header(request, 'tenant-id'),
              request,
            };
            // The `await` has to stay inside the `try`: without it, a rejected async handler would
            // escape the `catch` below.
            return reply.send(ok(await route.handle(call)));
          } catch (error) {
            // An expected refusal keeps the default HTTP status 200 and is told apart by its
            // envelope. Any other error is logged with its route and answered as a 500 with a
            // general message, so its details stay out of the reply.
            if (error instanceof ApiError) return reply.send(fail(error.exMsg, error.exCode));
            ctx.logError(`${route.method} ${route.path} failed`, error);
            return reply.code(500).send(fail('服务器内部错误', 'server_error'));
          }
        },
      });
    }
  }
}
