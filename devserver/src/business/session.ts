/*
 * Answers sign-in, registration, password reset and log-out, and tells a signed-in user which
 * tenant, project and functions to open with. A handler reads its parameters through text, refuses
 * by throwing an ApiError and returns a plain value. Registration runs over several calls: a code
 * is sent, then checked, and mobRegister creates the account once takeVerified accepts the number.
 * Reset sends a code in one call, then checks it and stores the new hash in another. Tokens are
 * issued at login and end through revoke or a password reset.
 */
import { createHash, randomBytes } from 'node:crypto';
import { hashPassword, isAcceptablePassword, verifyPassword } from '../auth';
import type { BusinessRoute, Call, UserRow } from '../context';
import { APP_FUNCS, PROJECT, ROLE_FUNCS, TENANT, type TeamRole } from '../db/seedData';
import { ApiError } from '../envelope';
import { decryptPassword } from '../keys';
import { checkCaptcha, checkCode, sendCode, takeVerified } from '../services/verification';
import { requireTenant, teamProjects, tenantsOf, text, userOf, type ProjectRow } from './common';

/**
 * Accepts eleven digits starting with 13 to 19, or ten digits starting with 09. The pattern is
 * anchored, so 13800000002 passes while 12800000002, a country prefix or a stray space does not.
 */
const PHONE = /^(1[3-9]\d{9}|09\d{8})$/;
/**
 * The roles a user may give themselves. authExperUser writes the role straight into team_member,
 * so this list is what keeps other roles out.
 */
const EXPERIENCE_ROLES = ['role_constructor', 'role_owner', 'role_supervisor'];

type UserRecord = UserRow & { password_hash: string };

/**
 * One input serves as either mobile number or e-mail address, so it is bound twice. Surrounding
 * spaces are dropped and the e-mail comparison ignores case; no match gives undefined.
 */
function findAccount(call: Call, account: string): UserRecord | undefined {
  return call.ctx.db
    .prepare('SELECT * FROM user WHERE mobile = ? OR lower(email) = lower(?)')
    .get(account.trim(), account.trim()) as UserRecord | undefined;
}

/**
 * The password of a cipher, or the refusal that a wrong password gets: an answer that told a bad
 * padding apart from a wrong password would let anyone decrypt a captured cipher, one probe at a time.
 */
function decrypt(call: Call, cipher: string, refusal: () => ApiError): string {
  const password = decryptPassword(call.ctx.keyPair.privateKeyPem, cipher);
  // The caller chooses the refusal: login answers an unreadable cipher with login_failed,
  // registration and reset with password_rule.
  if (password === null) throw refusal();
  return password;
}

/**
 * Shared by the unreadable cipher, the unknown account and the wrong password, so the error does
 * not tell which of them it was.
 */
const loginFailed = () => new ApiError('用户名或密码错误', 'login_failed');
const passwordRefused = () => new ApiError('密码不符合规则', 'password_rule');

/**
 * Gives undefined when the caller is not in the project's team, which funcsFor turns into an empty
 * list.
 */
function roleIn(call: Call, pkProject: string): TeamRole | undefined {
  const row = call.ctx.db
    .prepare('SELECT team_role FROM team_member WHERE pk_project = ? AND pk_user = ?')
    .get(pkProject, userOf(call).pk_user) as { team_role: TeamRole } | undefined;
  return row?.team_role;
}

function funcsFor(role: TeamRole | undefined): Record<string, string>[] {
  // The fields of APP_FUNCS are spread after appCode, so a field of the same name there would win.
  return (role ? ROLE_FUNCS[role] : []).map((appCode) => ({ appCode, ...APP_FUNCS[appCode] }));
}

function login(call: Call): unknown {
  const account = text(call.params, 'username');
  const password = decrypt(call, text(call.params, 'password'), loginFailed);
  const user = findAccount(call, account);
  // The missing account is tested first, because verifyPassword needs the stored hash of a found
  // row.
  if (!user || !verifyPassword(password, user.password_hash)) throw loginFailed();
  // Only the existence of a membership matters here, hence the constant column and LIMIT 1; it
  // decides between related and unRelated below.
  const inTeam = call.ctx.db.prepare('SELECT 1 FROM team_member WHERE pk_user = ? LIMIT 1').get(user.pk_user);
  return {
    data: { ...call.ctx.tokens.issue(user.pk_user), token_type: 'bearer' },
    userid: user.pk_user,
    username: user.user_name,
    team_check_result: inTeam ? 'related' : 'unRelated',
  };
}

/** An account outside every team picks a role and is placed in the experience project with it. */
function authExperUser(call: Call): unknown {
  const user = userOf(call);
  const role = text(call.params, 'teamRole');
  // The userId parameter selects nobody; it must merely agree with the user of the session, whose
  // key is the one written below.
  if (text(call.params, 'userId') !== user.pk_user) throw new ApiError('用户不匹配', 'no_permission');
  if (!EXPERIENCE_ROLES.includes(role)) throw new ApiError('角色不正确', 'bad_request');
  const { db } = call.ctx;
  // IGNORE leaves a tenant membership that already exists as it is, whereas the REPLACE below lets
  // a newly picked role take the place of an earlier one.
  db.prepare('INSERT OR IGNORE INTO tenant_user (pk_tenant, pk_user, sort) VALUES (?, ?, 99)').run(
    TENANT.main,
    user.pk_user,
  );
  db.prepare(
    'INSERT OR REPLACE INTO team_member (pk_project, pk_user, team_role, pk_enterprise, sort) VALUES (?, ?, ?, NULL, 999)',
  ).run(PROJECT.experience, user.pk_user, role);
  return true;
}

/** The first tenant and project under construction of the user's teams; a tenant without one when there is none. */
function firstLogin(call: Call): unknown {
  const record = (t: { pk_tenant: string; name: string; code: string }) => ({
    tenantId: t.pk_tenant,
    tenantName: t.name,
    tenantCode: t.code,
  });
  const tenants = tenantsOf(call);
  for (const tenant of tenants) {
    // The search stops at the first tenant that has a project in state 0, so the order from
    // tenantsOf and teamProjects decides which project opens.
    const project = teamProjects(call, tenant.pk_tenant).find((p: ProjectRow) => p.state === 0);
    if (!project) continue;
    return {
      tenant: record(tenant),
      project: {
        pkProject: project.pk_project,
        sname: project.sname,
        scode: project.scode,
        pkTenant: tenant.pk_tenant,
      },
      funcs: funcsFor(roleIn(call, project.pk_project)),
    };
  }
  // Reached when no tenant has a project in state 0. A tenant with some project is preferred to
  // one with none, then the first tenant is taken; a user without tenants leaves fallback
  // undefined and gets only an empty function list.
  const fallback = tenants.find((t) => teamProjects(call, t.pk_tenant).length > 0) ?? tenants[0];
  return fallback ? { tenant: record(fallback), funcs: [] } : { funcs: [] };
}

function cachedIn(call: Call): unknown {
  const tenant = requireTenant(call, text(call.params, 'tenantid'));
  const pkProject = text(call.params, 'projectid');
  // A project that is not among the user's team projects in this tenant is no error: its key is
  // echoed back with an empty function list.
  const inTenant = teamProjects(call, tenant.pk_tenant).some((p) => p.pk_project === pkProject);
  return { pkTenant: tenant.pk_tenant, pkProject, funcs: inTenant ? funcsFor(roleIn(call, pkProject)) : [] };
}

function requirePhone(mobile: string): void {
  if (!PHONE.test(mobile)) throw new ApiError('手机号格式不正确', 'bad_request');
}

/**
 * Compares the number exactly as given, so callers run requirePhone first to rule out spaces and
 * other spellings.
 */
function isRegistered(call: Call, mobile: string): boolean {
  return call.ctx.db.prepare('SELECT 1 FROM user WHERE mobile = ?').get(mobile) !== undefined;
}

function requireCaptcha(call: Call): void {
  if (!checkCaptcha(call.ctx, text(call.params, 'picKey'), text(call.params, 'picCode'))) {
    throw new ApiError('图形验证码错误', 'captcha_error');
  }
}

function requireAcceptable(password: string): void {
  if (!isAcceptablePassword(password)) throw passwordRefused();
}

function regSendPhoneCode(call: Call): unknown {
  const mobile = text(call.params, 'userMobile');
  requirePhone(mobile);
  if (isRegistered(call, mobile)) throw new ApiError('手机号已经注册', 'mobile_registered');
  // Has to stand before sendCode, so that no message goes out without a correct captcha.
  requireCaptcha(call);
  sendCode(call.ctx, 'register', mobile, 'sms', mobile);
  return true;
}

function mobRegister(call: Call): unknown {
  const mobile = text(call.params, 'userMobile');
  const nickName = text(call.params, 'userName');
  requirePhone(mobile);
  // A name of 30 characters passes and one of 31 does not. Trimming serves only the emptiness
  // test; the name is stored as sent.
  if (nickName.trim() === '' || nickName.length > 30) throw new ApiError('请输入姓名', 'bad_request');
  if (isRegistered(call, mobile)) throw new ApiError('手机号已经注册', 'mobile_registered');
  const password = decrypt(call, text(call.params, 'userPassword'), passwordRefused);
  requireAcceptable(password);
  // Comes after the other checks, so a refused name or password never gets as far as takeVerified.
  if (!takeVerified(call.ctx, 'register', mobile)) throw new ApiError('请先验证手机号', 'not_verified');
  // Six random bytes give twelve hex digits after the prefix.
  const pkUser = `user-${randomBytes(6).toString('hex')}`;
  call.ctx.db
    .prepare(
      'INSERT INTO user (pk_user, user_name, mobile, email, password_hash, created) VALUES (?, ?, ?, NULL, ?, ?)',
    )
    .run(pkUser, nickName, mobile, hashPassword(password), call.ctx.clock.now());
  return { userId: pkUser, userName: nickName };
}

/** The account a reset names: `type` says whether it is a mobile number or an e-mail address. */
function resetAccount(call: Call): { user: UserRecord; target: string; channel: 'sms' | 'mail' } {
  const account = text(call.params, 'userMobile').trim();
  const type = text(call.params, 'type');
  if (type !== 'mobile' && type !== 'email') throw new ApiError('帐号类型不正确', 'bad_request');
  const column = type === 'mobile' ? 'mobile = ?' : 'lower(email) = lower(?)';
  // The interpolated text is one of the two fixed conditions above; the account itself is always
  // bound as a parameter.
  const user = call.ctx.db.prepare(`SELECT * FROM user WHERE ${column}`).get(account) as UserRecord | undefined;
  if (!user) throw new ApiError('帐号不存在', 'account_missing');
  // Sending and checking must use the same target, so both get it from here, for example
  // mobile:13800000002. Lower case makes different spellings of one e-mail address meet.
  return { user, target: `${type}:${account.toLowerCase()}`, channel: type === 'mobile' ? 'sms' : 'mail' };
}

function resetSendCode(call: Call): unknown {
  const { target, channel } = resetAccount(call);
  requireCaptcha(call);
  // The target is the key the code is filed under, while the last argument is the address as
  // typed, only trimmed.
  sendCode(call.ctx, 'reset', target, channel, text(call.params, 'userMobile').trim());
  return true;
}

function resetPassword(call: Call): unknown {
  const { user, target } = resetAccount(call);
  // Like every password the app sends, the new one arrives RSA-encrypted under the build's public key.
  const password = decrypt(call, text(call.params, 'newpass'), passwordRefused);
  requireAcceptable(password);
  // The order matters: takeVerified runs only once checkCode has accepted the code, and either one
  // failing gives the same refusal.
  if (
    !checkCode(call.ctx, 'reset', target, text(call.params, 'verifyCode')) ||
    !takeVerified(call.ctx, 'reset', target)
  ) {
    throw new ApiError('验证码错误或已过期', 'code_error');
  }
  call.ctx.db.prepare('UPDATE user SET password_hash = ? WHERE pk_user = ?').run(hashPassword(password), user.pk_user);
  // Sessions opened with the old password end with it.
  call.ctx.tokens.revokeUser(user.pk_user);
  return true;
}

/**
 * Log-out ends the tokens it names (a token revocation: the tokens come in the body, valid or not, and the
 * answer never tells which were known). Only these tokens end; the user's other sessions stay.
 */
function revoke(call: Call): unknown {
  // The table is searched by the SHA-256 hex digest of a token, so the received token is hashed
  // before the delete. An unknown token matches no row and an absent one is skipped.
  const remove = call.ctx.db.prepare('DELETE FROM token WHERE token_hash = ?');
  for (const member of ['access_token', 'refresh_token']) {
    const token = text(call.params, member);
    if (token) remove.run(createHash('sha256').update(token).digest('hex'));
  }
  return true;
}

export const sessionRoutes: BusinessRoute[] = [
  { method: 'POST', path: '/mobile/mobLogin/login', public: true, handle: login },
  { method: 'POST', path: '/mobile/mobLogin/revoke', public: true, handle: revoke },
  { method: 'GET', path: '/mobile/mobLogin/authExperUser', handle: authExperUser },
  { method: 'GET', path: '/mobile/permission/firstLogin', handle: firstLogin },
  { method: 'GET', path: '/mobile/permission/cachedIn', handle: cachedIn },
  {
    method: 'GET',
    path: '/mobile/mobReg/userRegCheck',
    public: true,
    // Answers 1 for a number that is still free and 0 for one already registered.
    handle: (call) => {
      const mobile = text(call.params, 'userMobile');
      requirePhone(mobile);
      return isRegistered(call, mobile) ? 0 : 1;
    },
  },
  { method: 'GET', path: '/mobile/mobReg/sendPhoneCode', public: true, handle: regSendPhoneCode },
  {
    method: 'GET',
    path: '/mobile/mobReg/validateCode',
    public: true,
    // The number goes in as sent and must equal the one given to sendPhoneCode and mobRegister,
    // since all three use it as the key of the code.
    handle: (call) =>
      checkCode(call.ctx, 'register', text(call.params, 'userMobile'), text(call.params, 'verifyCode')) ? 1 : 0,
  },
  { method: 'POST', path: '/mobile/mobReg/mobRegister', public: true, handle: mobRegister },
  { method: 'GET', path: '/mobile/resetpassword/sendPhoneCode', public: true, handle: resetSendCode },
  { method: 'GET', path: '/mobile/resetpassword/resetpassword', public: true, handle: resetPassword },
];
