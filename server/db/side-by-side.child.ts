// One of several processes working one database file at the same moment (see side-by-side.test.ts): waits for
// the agreed start, makes its tries as fast as it can, and prints how many went through and how many failed.
import { openDatabase } from './open';
import { takeCall } from '../limits/counters';
import { passwordGuard } from '../signin/password-guard';
import { createSmsCodes } from '../signin/sms-codes';

const [dbPath, action, startAt, tries] = process.argv.slice(2);
const db = openDatabase(dbPath);
const codes = createSmsCodes(db, { deliver() {}, latest: () => null });
const guard = passwordGuard(db);

const attempts: Record<string, () => boolean> = {
  // Reads the counter, then writes it one higher: every try must count.
  'read-then-write': () => {
    db.transaction(() => {
      const { n } = db.prepare("SELECT CAST(value AS INTEGER) AS n FROM test_switches WHERE name = 'counter'").get() as { n: number };
      db.prepare("UPDATE test_switches SET value = ? WHERE name = 'counter'").run(String(n + 1));
    })();
    return true;
  },
  'take-call': () => takeCall(db, 'shared-key', [{ ms: 60_000, max: 25 }]),
  'sms-send': () => codes.send('13900000001').ok,
  'password-try': () => guard.admitTry('13900000002', '10.0.0.9'),
};

while (Date.now() < Number(startAt)) {
  // all processes begin together
}
let taken = 0;
let failed = 0;
for (let i = 0; i < Number(tries); i++) {
  try {
    if (attempts[action]()) taken++;
  } catch {
    failed++;
  }
}
db.close();
process.stdout.write(JSON.stringify({ taken, failed }));
