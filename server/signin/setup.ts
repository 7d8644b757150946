import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The local setup of sign-in: whether the stand-in providers are on, the demo account, the simulated
// carrier's number. Read from server/local-setup.json; environment variables override each value.
export interface SigninSetup {
  /** Stand-in QQ, Weibo, Apple, WeChat and carrier tokens are accepted only while this is on. */
  standinSignin: boolean;
  demoAccount: { phone: string; password: string } | null;
  /** The number the simulated carrier reports for every one-click token. */
  oneClickPhone: string;
}

const OFF: SigninSetup = { standinSignin: false, demoAccount: null, oneClickPhone: '' };

function readFileSetup(path: string): Partial<SigninSetup> {
  if (!existsSync(path)) return {};
  try {
    const raw = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
    const demo = raw.demoAccount as Record<string, unknown> | undefined;
    return {
      standinSignin: raw.standinSignin === true,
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

export function loadSigninSetup(env: NodeJS.ProcessEnv = process.env, root = process.cwd()): SigninSetup {
  const file = env.LOCAL_SETUP === 'none' ? {} : readFileSetup(env.LOCAL_SETUP || join(root, 'server', 'local-setup.json'));
  const setup: SigninSetup = { ...OFF, ...file };
  if (env.STANDIN_SIGNIN !== undefined) setup.standinSignin = env.STANDIN_SIGNIN === '1';
  if (env.DEMO_PHONE && env.DEMO_PASSWORD) setup.demoAccount = { phone: env.DEMO_PHONE, password: env.DEMO_PASSWORD };
  if (env.ONE_CLICK_PHONE) setup.oneClickPhone = env.ONE_CLICK_PHONE;
  return setup;
}
