// The house rules that plain ESLint options cannot say: which folder may import which, how a reply is read,
// and how page parts are named. Each message says what to do instead.
import path from 'node:path';

/**
 * One folder up from this file's own, so the rules find src/ whatever directory ESLint is started
 * from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const src = path.join(root, 'src');

/** The file an import names, as a path from src/ ("pages/work/index.vue"), or null for a package. */
function importedFile(importer, specifier) {
  // Worked out from the text alone, without looking at the disk: "@/platform/auth" gives
  // "platform/auth", with no extension or index file added. The patterns below therefore accept
  // names with and without an extension.
  let absolute;
  if (specifier.startsWith('@/')) absolute = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) absolute = path.resolve(path.dirname(importer), specifier);
  else return null;
  const relative = path.relative(src, absolute);
  // A path that climbs out of src/ counts as null, like a package. Separators become "/" because
  // the patterns below are written with it.
  return relative.startsWith('..') ? null : relative.split(path.sep).join('/');
}

/**
 * The same form for the file being linted, so that importer and target can be compared; null
 * outside src/ switches a rule off for that file.
 */
function fromSrc(filename) {
  const relative = path.relative(src, filename);
  return relative.startsWith('..') ? null : relative.split(path.sep).join('/');
}

/** "pages/work/components/x.vue" → "work"; the shared parts folder is nobody's area. */
const pageArea = (file) => (file.startsWith('pages/') ? file.split('/')[1] : null);
/** "components/zo-action/carried.ts" → "zo-action". */
const kitFolder = (file) => (/^components\/(zo-[^/]+)\//.exec(file) ?? [])[1] ?? null;
/** A kit folder shows pages its component, its types and what its index.ts names; the rest is its own business. */
const isKitFace = (file) => /^components\/zo-[^/]+\/(index\.vue|index(\.ts)?|types(\.ts)?)$/.test(file);
/**
 * Matches with or without an extension: "platform/auth.standin" as an import writes it, and
 * "platform/auth.standin.ts".
 */
const isStandin = (file) => file.startsWith('platform/') && /\.standin(\.|$)/.test(path.basename(file));

/** Test helpers are named *.fake.ts and live beside their tests. */
const isTestOnly = (file) => /\.(test|fake)(\.ts)?$/.test(file);

/**
 * Takes two paths from src/ and returns the message of the first rule broken, or null when the
 * import is allowed.
 */
function boundaryProblem(importer, target) {
  if (isTestOnly(target) && !isTestOnly(importer)) return `"${target}" is a test helper: the app never imports it`;
  const fromArea = pageArea(importer);
  const toArea = pageArea(target);
  // Only the target side is excused for "shared", so a shared part that imports from "work" is
  // reported. The area is the first folder under pages/, which makes everything in pages/tabBar/
  // one area.
  if (fromArea && toArea && toArea !== fromArea && toArea !== 'shared') {
    return `a page of "${fromArea}" imports a part of "${toArea}": a part that several areas show moves to src/pages/shared/`;
  }
  const folder = kitFolder(target);
  // Kit components may share their helpers among themselves; pages and the core keep to a folder's face.
  if (folder && !importer.startsWith('components/') && !isKitFace(target)) {
    return `"${target}" is inside the kit folder ${folder}: use its component (index.vue) or its types.ts, or move what you need to the core`;
  }
  if (isStandin(target) && !importer.startsWith('platform/')) {
    return `"${target}" is a stand-in: reach it through its platform service in src/platform/`;
  }
  // Stricter than the kit check above: "components/zo-error/index.vue" is a kit face that pages
  // may import, yet the core may not.
  if (importer.startsWith('codes/') && (target.startsWith('pages/') || target.startsWith('components/'))) {
    return 'the core imports no page and no kit component';
  }
  if (importer.startsWith('platform/') && /^(codes|pages|components)\//.test(target)) {
    return 'the platform layer knows no page, kit or core module';
  }
  return null;
}

const importBoundaries = {
  meta: { type: 'problem', docs: { description: 'imports follow the layers: pages → kit → core → platform' }, schema: [] },
  // Static imports, re-exports and dynamic imports all go through the one `check`.
  create(context) {
    const importer = fromSrc(context.filename);
    if (!importer) return {};
    function check(node, source) {
      // An export such as `export const a = 1` has no source, so null has to pass quietly.
      if (!source || typeof source.value !== 'string') return;
      const target = importedFile(context.filename, source.value);
      if (!target) return;
      const problem = boundaryProblem(importer, target);
      if (problem) context.report({ node: source, message: problem });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      // Only a literal path can be judged; a computed `import(name)` is passed over.
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null),
    };
  },
};

/**
 * The parser wraps `reply?.code` in a ChainExpression; taking that off lets one test serve both
 * spellings.
 */
const unwrap = (node) => (node?.type === 'ChainExpression' ? node.expression : node);
/**
 * Matches `reply.code` but not `reply['code']`, and gives false for a missing node, as in
 * `Array.isArray()` without arguments.
 */
const isMember = (node, name) => {
  const n = unwrap(node);
  return n?.type === 'MemberExpression' && !n.computed && n.property.name === name;
};

const replyHelpers = {
  meta: { type: 'problem', docs: { description: 'replies are read with isOk, replyData, replyList and replyCode' }, schema: [] },
  create(context) {
    return {
      BinaryExpression(node) {
        if (!['==', '===', '!=', '!=='].includes(node.operator)) return;
        // Both sides are searched, so `0 == reply.code` is caught like `reply.code === 0`. A
        // comparison with another number, such as `error.code === 1`, passes.
        const sides = [node.left, node.right];
        const zero = sides.some((side) => side.type === 'Literal' && side.value === 0);
        if (zero && sides.some((side) => isMember(side, 'code'))) {
          context.report({ node, message: 'read the reply with isOk(reply) (or replyCode for other codes) from @/codes/api' });
        }
      },
      CallExpression(node) {
        const callee = unwrap(node.callee);
        const isArrayCheck = callee.type === 'MemberExpression' && callee.object.name === 'Array' && callee.property.name === 'isArray';
        if (isArrayCheck && isMember(node.arguments[0], 'data')) {
          context.report({ node, message: 'read a listed reply with replyList(reply) from @/codes/api' });
        }
      },
    };
  },
};

const pagePartNames = {
  meta: { type: 'suggestion', docs: { description: 'page parts are named in Pascal case' }, schema: [] },
  create(context) {
    const file = fromSrc(context.filename);
    // Covers only .vue files directly inside a components folder under pages/; index.vue of a page
    // and .ts helpers are left alone.
    if (!file || !/^pages\/.*\/components\/[^/]+\.vue$/.test(file)) return {};
    const name = path.basename(file, '.vue');
    // The fault is in the file's name, not in its code, so it is reported once, on the whole
    // program.
    return {
      Program(node) {
        if (!/^[A-Z][A-Za-z0-9]*$/.test(name)) {
          context.report({ node, message: `page parts are named in Pascal case: rename "${name}.vue"` });
        }
      },
    };
  },
};

/**
 * The keys are the rule names that an ESLint configuration uses after its plugin prefix; the tests
 * look the rules up by them too.
 */
export default {
  rules: {
    'import-boundaries': importBoundaries,
    'reply-helpers': replyHelpers,
    'page-part-names': pagePartNames,
  },
};
