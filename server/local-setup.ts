import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The local setup: whether the stand-in services are on, the demo account, the simulated carrier's number.
// Read from server/local-setup.json; environment variables override each value.
export interface LocalSetup {
  /** The stand-in services (carrier, outside accounts, rewarded video) answer only while this is on. */
  standins: boolean;
  demoAccount: { phone: string; password: string } | null;
  /** The number the simulated carrier reports. */
  oneClickPhone: string;
}

const OFF: LocalSetup = { standins: false, demoAccount: null, oneClickPhone: '' };

function readFileSetup(path: string): Partial<LocalSetup> {
  if (!existsSync(path)) return {};
  try {
    const raw = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
    const demo = raw.demoAccount as Record<string, unknown> | undefined;
    return {
      standins: raw.standins === true,
      demoAccount:
        demo && typeof demo.phone === 'string' && typeof demo.password === 'string'
          ? { phone: demo.phone, password: demo.password }
          : null,
      oneClickPhone: typeof raw.oneClickPhone === 'string' ? raw.oneClickPhone : '',
    };
  } catch (error) {
    console.error('local-setup.json is not valid JSON:', (error as Error).message);
    return {};
  }
}

export function loadLocalSetup(env: NodeJS.ProcessEnv = process.env, root = process.cwd()): LocalSetup {
  const file = env.LOCAL_SETUP === 'none' ? {} : readFileSetup(env.LOCAL_SETUP || join(root, 'server', 'local-setup.json'));
  const setup: LocalSetup = { ...OFF, ...file };
  if (env.STANDINS !== undefined) setup.standins = env.STANDINS === '1';
  if (env.DEMO_PHONE && env.DEMO_PASSWORD) setup.demoAccount = { phone: env.DEMO_PHONE, password: env.DEMO_PASSWORD };
  if (env.ONE_CLICK_PHONE) setup.oneClickPhone = env.ONE_CLICK_PHONE;
  return setup;
}
