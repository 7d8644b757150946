/*
 * Feeds the three house rules small pieces of code through ESLint's RuleTester, with Vitest
 * running each case as a test. The boundary and naming rules judge a file by its place under src/,
 * so their cases carry made-up file names; the reply rule looks at syntax alone and needs none.
 * `errors: 1` asks for exactly one report.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import house from './eslint-house-rules.js';

// RuleTester registers its cases through these hooks, so they must be set before the first `run`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The samples are plain module JavaScript even under .vue names, so no Vue parser is needed.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Relies on the tests being started from the project root: the rules find src/ from their own
 * location, and a path outside it would report nothing.
 */
const at = (file: string) => `${process.cwd()}/src/${file}`;
/**
 * The named file need not exist, since the rule works on paths only.
 */
const importing = (file: string, from: string) => ({ filename: at(file), code: `import x from '${from}'; export default x;` });

tester.run('import-boundaries', house.rules['import-boundaries'], {
  valid: [
    importing('pages/work/index.vue', './components/TouchInfo.vue'),
    importing('pages/poetry/index.vue', '@/pages/shared/PageBar.vue'),
    importing('pages/user/complete-material.vue', '@/components/zo-choose-avatar'),
    importing('pages/work/index.vue', '@/components/zo-action/types'),
    importing('pages/public/error.vue', '@/components/zo-error/index.vue'),
    importing('components/zo-action/carried.ts', '../zo-share-list/message'),
    importing('codes/auth/index.ts', '@/platform/auth'),
    importing('platform/auth.ts', './oneclick.standin'),
    importing('codes/api/index.ts', 'vue'),
  ],
  invalid: [
    { ...importing('pages/poetry/index.vue', '@/pages/work/components/TouchInfo.vue'), errors: 1 },
    { ...importing('pages/public/further-reading.vue', '../work/components/PageBar.vue'), errors: 1 },
    { ...importing('pages/work/index.vue', '@/components/zo-touchbox/motion'), errors: 1 },
    { ...importing('pages/login/components/other-login.ts', '@/platform/auth.standin'), errors: 1 },
    { ...importing('codes/api/hooks.ts', '@/components/zo-error/index.vue'), errors: 1 },
    { ...importing('platform/router/index.ts', '@/codes/config'), errors: 1 },
    { ...importing('codes/api/request.ts', '@/platform/http-server.fake'), errors: 1 },
  ],
});

tester.run('reply-helpers', house.rules['reply-helpers'], {
  valid: [
    { code: 'if (isOk(reply)) use(reply.data);' },
    { code: 'if (replyCode(reply) === 10002) complete();' },
    { code: 'if (error.code === 1) denied();' },
  ],
  invalid: [
    { code: 'if (reply.code === 0) use(reply.data);', errors: 1 },
    { code: 'function load() { if (reply?.code !== 0) return; }', errors: 1 },
    { code: 'if (0 == reply.code) go();', errors: 1 },
    { code: 'if (Array.isArray(reply.data)) list = reply.data;', errors: 1 },
    { code: 'if (Array.isArray(reply?.data)) list = reply.data;', errors: 1 },
  ],
});

// The three valid names show the rule's edges: a Pascal case part, a page outside components/, and
// a helper that is no .vue file.
tester.run('page-part-names', house.rules['page-part-names'], {
  valid: [
    { filename: at('pages/work/components/TouchInfo.vue'), code: 'export default 1;' },
    { filename: at('pages/work/index.vue'), code: 'export default 1;' },
    { filename: at('pages/work/components/info-facts.ts'), code: 'export default 1;' },
  ],
  invalid: [{ filename: at('pages/work/components/touch-info.vue'), code: 'export default 1;', errors: 1 }],
});
