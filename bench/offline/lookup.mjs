// Offline lookups on a generated 20 MB package, each path against a bare JSON.parse of the same
// text, measured side by side in one run. Run: node bench/offline/lookup.mjs
import './support/register.mjs';
import { benchDrivers, exposeGc, median, timed } from './support/drivers.mjs';
import { generatePackage } from './support/generatePackage.mjs';

const TARGET = 1.2;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

const gc = await exposeGc();
/**
 * Loaded dynamically so that register.mjs has been evaluated before these TypeScript modules are
 * resolved.
 */
const { useDriver } = await import('./support/standIns/sqliteDriver.ts');
const { closeLocalStore, LocalStore, openLocalStore } = await import('../../src/core/db/LocalStore.ts');
const { getOffLineData } = await import('../../src/core/offline/getOffLineData.ts');

const { pkg, text, bytes } = generatePackage();
/**
 * The package is saved under these keys, and every lookup must pass the same ones to find it.
 */
const keys = { userId: 'u1', pkTenant: 't9' };
const last = pkg.project.objects.at(-1).pkProject;
/**
 * The first project with an empty procedure list of its own, which is p1 in the generated data.
 */
const withoutOwn = pkg.project.objects.find((p) => p.procedureRefVOList.length === 0).pkProject;
/**
 * Index 4 is the last child at each of the four levels, so this is t.4.4.4.4, a leaf; only leaves
 * carry check standards.
 */
const deepProcedure = pkg.procedure[4].childProcedure[4].childProcedure[4].childProcedure[4];

/**
 * Each entry holds a family, a path and its parameters. Entries with the same family are pooled
 * into one result row, so a family is judged as a whole and not path by path.
 */
const LOOKUPS = [
  ['project lists', '/mobile/projectpart/ref', { pkProject: last }],
  ['project lists', '/mobile/team/members', { pkProject: last }],
  ['project lists', '/mobile/team/constructionUnits', { pkProject: last }],
  ['project lists', '/mobile/team/supervisionUnits', { pkProject: last }],
  ['project lists', '/mobile/comprehensiveacceptance/allowToAdd', { pkProject: last }],
  ['project list', '/mobile/projectInTeam/list', { state: [0, -1, -2] }],
  ['procedure trees', '/mobile/procedure/listByPro', { pkProject: withoutOwn }],
  [
    'procedure trees',
    '/mobile/procedure/listByProAndBilltype',
    { pkProject: withoutOwn, billType: 'GXBY', filterByBillType: true },
  ],
  [
    'check-standard range',
    '/mobile/workquality/getWorkQualityRange',
    { pkProject: withoutOwn, procedure: deepProcedure.pkProcedure, billType: 'GXBY' },
  ],
  ['tenant lists', '/mobile/problemReason/list', { category: 'quality' }],
  ['tenant lists', '/mobile/alter/getCategoryList', {}],
  ['tenant lists', '/mobile/alterandvisa/getCategoryList', {}],
  ['tenant lists', '/mobile/contacttype/queryConTypesByProject', {}],
  ['check standards', '/mobile/workquality/search', { billType: 'SGJL' }],
  ['check standards', '/mobile/comprehensiveacceptance/getAcceptanceWorkQuality', {}],
  ['check standards', '/mobile/workStart/getAllCondition', { billType: 'KGBG' }],
  [
    'check standards',
    '/mobile/workStart/getByConditionId',
    { billType: 'KGBG', pkWorkquality: pkg.workQuality.KGBG.at(-1).pkWorkquality },
  ],
  [
    'check standards',
    '/mobile/workquality/load',
    { billType: 'SGJL', pkWorkquality: pkg.workQuality.SGJL.at(-1).pkWorkquality },
  ],
  ['safety standards', '/mobile/safeinspect/querystandard', { standardType: 'fire' }],
  [
    'safety standards',
    '/mobile/safeinspect/querydetail',
    { pkSafetypatrol: String(pkg.safeinspection.at(-1).pkSafetypatrol) },
  ],
];

console.log(
  `offline lookup by path family on a ${(bytes / 1048576).toFixed(1)} MB package against JSON.parse of the same text: median ratio of ${ROUNDS} paired runs per path (target ≤ ${TARGET}×)`,
);
const { drivers, cleanUp } = await benchDrivers();
let worst = 0;
for (const { label, driver } of drivers) {
  // The driver must be chosen before the store is opened. The package is then saved once, and the
  // lookups below read that copy; the time of the save is printed but not judged.
  useDriver(driver);
  await openLocalStore('localstore.db');
  const save = timed(gc, () => LocalStore.saveOffline({ ...keys, content: pkg }));
  console.log(`\n${label}: saveOffline ${save.ms.toFixed(0)} ms`);
  const families = new Map();
  // The first lookup after a start meets a database just opened; it is what a user meets first, so it is
  // judged as the others are: paired with a bare parse, in alternating order, each round after a fresh start.
  const [, firstPath, firstParams] = LOOKUPS[0];
  const firstPairs = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Closing and reopening makes each round start cold. The package has to survive this, as it is
    // not saved again.
    await closeLocalStore();
    await openLocalStore('localstore.db');
    const parseFirst = round % 2 === 1;
    // Filled only in odd rounds, where the parse goes first; in even rounds it stays undefined and
    // the parse is timed after the lookup.
    const before = parseFirst ? timed(gc, () => JSON.parse(text)).ms : undefined;
    const lookup = timed(gc, () => getOffLineData(firstPath, { ...keys, ...firstParams })).ms;
    const parse = before ?? timed(gc, () => JSON.parse(text)).ms;
    firstPairs.push({ lookup, parse });
  }
  // A Map keeps insertion order, so this row is printed first.
  families.set('first after a start', { paths: 1, pairs: firstPairs });
  for (const [family, path, params] of LOOKUPS) {
    // An untimed call before the measured ones. It stops the run when a path finds nothing, since
    // a quick empty answer would look like a fast lookup.
    const answer = getOffLineData(path, { ...keys, ...params });
    if (answer === undefined || answer === null) throw new Error(`${path} found nothing`);
    // Each lookup is timed next to a bare parse, in alternating order, and judged by the ratio of
    // the pair: both allocate the whole package, so the heap's state drifts for both alike.
    const pairs = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Even rounds time the lookup first, odd rounds the parse. The push below uses the same flag
      // to file the two times under the right names.
      const lookupFirst = round % 2 === 0;
      const first = timed(
        gc,
        lookupFirst ? () => getOffLineData(path, { ...keys, ...params }) : () => JSON.parse(text),
      ).ms;
      const second = timed(
        gc,
        lookupFirst ? () => JSON.parse(text) : () => getOffLineData(path, { ...keys, ...params }),
      ).ms;
      pairs.push(lookupFirst ? { lookup: first, parse: second } : { lookup: second, parse: first });
    }
    // Pairs of all paths in a family go into one list: five project-list paths at five rounds each
    // make 25 pairs, and the median is taken over those.
    const entry = families.get(family) ?? { paths: 0, pairs: [] };
    entry.paths += 1;
    entry.pairs.push(...pairs);
    families.set(family, entry);
  }
  console.log('family                  paths   lookup ms  JSON.parse ms  ratio');
  for (const [family, { paths, pairs }] of families) {
    // Taken pair by pair, so it need not equal the quotient of the two medians printed beside it.
    // The worst value runs across families and drivers and decides the exit code.
    const ratio = median(pairs.map((p) => p.lookup / p.parse));
    worst = Math.max(worst, ratio);
    const lookup = median(pairs.map((p) => p.lookup));
    const parse = median(pairs.map((p) => p.parse));
    console.log(
      `${family.padEnd(22)} ${String(paths).padStart(6)} ${lookup.toFixed(1).padStart(11)} ${parse.toFixed(1).padStart(14)}  ${ratio.toFixed(2)}×${ratio > TARGET ? '  over target' : ''}`,
    );
  }
  // The next driver opens a store of the same name, so this one is closed first.
  await closeLocalStore();
}
// Removes the temporary directory of the file database, so it has to come after the last close.
cleanUp();
console.log(`\nworst family ratio ${worst.toFixed(2)}× (target ≤ ${TARGET}×): ${worst <= TARGET ? 'met' : 'NOT met'}`);
if (worst > TARGET) process.exitCode = 1;
