/**
 * The import rules of the app, checked by `npm run lint`:
 * arrows point down only (pages -> components -> store, api -> common -> platform),
 * the server ends at src/api/, src/common/ imports nothing of src/api/,
 * and a page area keeps to its own files.
 */
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'request-client-only-from-api',
      comment: 'Only src/api/<area>.ts talks to the server: call an api function instead of the request client.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/api/', '^src/common/request[.a-z]*\\.test\\.ts$'] },
      to: { path: '^src/common/request\\.ts$' },
    },
    {
      name: 'shared-code-imports-no-page',
      comment:
        'Controls, shell services, stores, api modules, the mixin and the runtime never import a page file: move what they share to src/components/ or src/common/.',
      severity: 'error',
      from: { path: '^src/(components|common|store|api|mixin|platform)/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'shell-services-import-no-api',
      comment:
        'src/common/ sits below the api modules and knows nothing of the server calls: a caller hands it what it needs (as src/common/session.ts and src/common/cos/grants.ts receive theirs), and shared types live in src/common/.',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: '^src/api/' },
    },
    {
      name: 'page-area-keeps-to-itself',
      comment: "A page area imports no other area's files: move what two areas share to src/components/ or src/common/.",
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'runtime-through-its-index',
      comment:
        'Outside src/platform/, the phone runtime is reached through src/platform/index.ts alone; the early start (src/routes/parts.ts), which runs before the runtime has arrived, also draws the first frame with src/platform/early.ts.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: '^src/platform/', pathNot: '^src/platform/(index|early)\\.ts$' },
    },
    {
      name: 'runtime-first-frame-for-the-early-start',
      comment: 'src/platform/early.ts is for the early start alone.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(platform/|routes/parts\\.ts$)' },
      to: { path: '^src/platform/early\\.ts$' },
    },
    {
      name: 'runtime-imports-nothing-of-the-app',
      comment: 'src/platform/ is handed the settings it needs; it imports nothing above it.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'no-import-cycle',
      comment: 'No two files import each other, directly or round about.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.e2e)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
}
