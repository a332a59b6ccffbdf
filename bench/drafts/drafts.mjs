// saveDraft + listDrafts over 1,000 drafts against the same inserts and select in raw SQL through
// the same driver, measured side by side in one run. Run: node bench/drafts/drafts.mjs
import '../offline/support/register.mjs';
import { randomUUID } from 'node:crypto';
import { benchDrivers, exposeGc, median, timed } from '../offline/support/drivers.mjs';

const TARGET = 1.5;
const DRAFTS = 1000;
/**
 * The default of 5 applies only when BENCH_ROUNDS is unset; a value that is set goes through
 * Number as it stands.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

const gc = await exposeGc();
/**
 * Static imports are resolved before any module runs, so these TypeScript modules wait for a
 * dynamic import: by then register.mjs has been evaluated.
 */
const { createLocalStore } = await import('../../src/core/db/createLocalStore.ts');
const { migrate } = await import('../../src/core/db/schema.ts');

/**
 * Every tenth draft belongs to u2, so a listing for u1 must return 900 of the 1,000. Draft 10, for
 * instance, has project p3, type WTJL and creator u2.
 */
const beans = Array.from({ length: DRAFTS }, (_, i) => ({
  pkProject: `p${i % 7}`,
  projectName: `项目 ${i % 7}`,
  billtype: ['SGJL', 'WTJL', 'AQZG'][i % 3],
  creator: i % 10 === 0 ? 'u2' : 'u1',
  content: {
    billTypeName: '施工记录',
    remark: `第 ${i} 份草稿`,
    date: ['2024', '05', '03'],
    photos: [{ key: `k${i}`, type: 'photo' }],
  },
}));

/**
 * The count is returned so that the caller can compare it with the raw SQL's.
 */
function withStore(db) {
  const store = createLocalStore(db, { newId: randomUUID });
  for (const bean of beans) store.saveDraft(bean);
  return store.listDrafts('u1').length;
}

function withRawSql(db) {
  for (const bean of beans) {
    const now = Date.now();
    // One transaction per draft, not one around the loop: commits are part of the cost being
    // compared.
    db.transaction(() =>
      db.run(
        `INSERT INTO Draft (id, content, pkProject, projectName, billtype, creator, createTime, modifiedTime, lastTime)
         VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
        [
          randomUUID(),
          JSON.stringify(bean.content),
          bean.pkProject,
          bean.projectName,
          bean.billtype,
          bean.creator,
          now,
          now,
        ],
      ),
    );
  }
  return db.all(
    'SELECT id, content, pkProject, projectName, billtype, creator, createTime, modifiedTime, lastTime FROM Draft WHERE creator = ? ORDER BY lastTime DESC',
    ['u1'],
  ).length;
}

console.log(
  `${DRAFTS} drafts: saveDraft + listDrafts against raw SQL on the same driver, median ratio of ${ROUNDS} paired runs (target ≤ ${TARGET}×)`,
);
const { drivers, cleanUp } = await benchDrivers();
// In memory as well: without the disk's sync per commit, what remains is the store's own work.
const { nodeDriver } = await import('../../src/core/platform/sqlite/nodeDriver.ts');
// Index 1 puts this entry between the file database and the browser driver. Its open ignores the
// name it is given.
drivers.splice(1, 0, {
  label: 'phone SQLite (better-sqlite3, memory)',
  driver: { open: () => nodeDriver.open(':memory:') },
});
let worst = 0;
/**
 * Counts on across drivers and rounds, so no two databases get the same name and none starts with
 * another's rows.
 */
let opened = 0;
for (const { label, driver } of drivers) {
  const fresh = async () => {
    const db = await driver.open(`drafts-${(opened += 1)}.db`);
    migrate(db);
    await db.flush();
    return db;
  };
  const pairs = [];
  let durable = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const storeDb = await fresh();
    const rawDb = await fresh();
    const run = (which) =>
      which === 'store' ? timed(gc, () => withStore(storeDb)) : timed(gc, () => withRawSql(rawDb));
    // Array elements are evaluated left to right, so the first one listed also runs first.
    // Swapping the order each round keeps warm-up and heap drift from favouring one side; the next
    // line puts the results back under their names.
    const [a, b] = round % 2 === 0 ? [run('store'), run('raw')] : [run('raw'), run('store')];
    const [store, raw] = round % 2 === 0 ? [a, b] : [b, a];
    if (store.result !== raw.result) throw new Error(`listed ${store.result} drafts against ${raw.result}`);
    pairs.push({ store: store.ms, raw: raw.ms });
    // Flushing is timed apart from the ratio, since a driver may return before its data is
    // durable. The longest wait of the rounds is reported.
    const flushStart = process.hrtime.bigint();
    await Promise.all([storeDb.flush(), rawDb.flush()]);
    durable = Math.max(durable, Number(process.hrtime.bigint() - flushStart) / 1e6);
    storeDb.close();
    rawDb.close();
  }
  // The median of the pairs' ratios, not the ratio of the medians. Pairs of 30/20, 40/40 and 90/50
  // ms give 1.5, 1.0 and 1.8, hence 1.5, while the medians alone, 40 and 40, would give 1.0.
  const ratio = median(pairs.map((p) => p.store / p.raw));
  worst = Math.max(worst, ratio);
  console.log(
    `${label.padEnd(40)} LocalStore ${median(pairs.map((p) => p.store))
      .toFixed(0)
      .padStart(5)} ms   raw SQL ${median(pairs.map((p) => p.raw))
      .toFixed(0)
      .padStart(5)} ms   ${ratio.toFixed(2)}×${ratio > TARGET ? '  over target' : ''}` +
      (durable > 0.5 ? `   (then ${durable.toFixed(0)} ms until both were durable)` : ''),
  );
}
cleanUp();
console.log(`worst ratio ${worst.toFixed(2)}× (target ≤ ${TARGET}×): ${worst <= TARGET ? 'met' : 'NOT met'}`);
if (worst > TARGET) process.exitCode = 1;
