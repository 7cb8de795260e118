// The lint runs on TypeScript 5 (devDependency `typescript-for-lint`): the compiler the project
// builds with (7) no longer ships the JavaScript API the parser needs. Route the parser's
// `require('typescript')` to it before typescript-eslint loads; `tsc` itself is untouched.
import Module, { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const lintTypescript = require.resolve('typescript-for-lint');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolve.call(this, request === 'typescript' ? lintTypescript : request, ...rest);
};

const { default: tseslint } = await import('typescript-eslint');
const { default: reactHooks } = await import('eslint-plugin-react-hooks');
const { default: boundaries } = await import('eslint-plugin-boundaries');
// layout is Prettier's (checked in `npm run lint`): the lint rules it covers are turned off last
const { default: prettierConfig } = await import('eslint-config-prettier');

// Floors, lowest first: a file imports from its own floor or below.
const floors = [
  { type: 'core', pattern: 'src/core' },
  { type: 'api', pattern: 'src/api' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'store', pattern: 'src/store' },
  { type: 'components', pattern: 'src/components' },
  { type: 'screens', pattern: 'src/screens' },
  { type: 'signin', pattern: 'src/signin' },
  { type: 'app', pattern: 'src/app' },
  { type: 'assets', pattern: 'src/assets' },
];
const below = {
  core: ['core', 'assets'],
  api: ['core', 'api', 'assets'],
  platform: ['core', 'api', 'platform', 'assets'],
  store: ['core', 'api', 'platform', 'store', 'assets'],
  components: ['core', 'api', 'platform', 'store', 'components', 'assets'],
  screens: ['core', 'api', 'platform', 'store', 'components', 'screens', 'assets'],
  signin: ['core', 'api', 'platform', 'store', 'components', 'screens', 'signin', 'assets'],
  app: floors.map((f) => f.type),
  assets: ['assets'],
};

/** Each floor may depend on the floors listed for it, nothing else. */
function floorPolicy(allowed) {
  return {
    default: 'disallow',
    policies: Object.entries(allowed).map(([from, to]) => ({
      from: { element: { type: from } },
      allow: to.map((type) => ({ to: { element: { type } } })),
    })),
  };
}

// A screen learns a request's outcome from send(), never by comparing `result` with 200.
const replyOutcomeRules = [
  ...['left', 'right'].map((side) => ({
    selector: `BinaryExpression[operator=/^[=!]==?$/][${side === 'left' ? 'right' : 'left'}.value=200] > MemberExpression.${side}[property.name='result']`,
    message: "Read a reply's outcome with send() (src/api/outcome.ts), not by comparing `result` with 200.",
  })),
  // the same through a conversion: Number(x.result) !== 200
  ...['left', 'right'].map((side) => ({
    selector: `BinaryExpression[operator=/^[=!]==?$/][${side === 'left' ? 'right' : 'left'}.value=200] > CallExpression.${side}[callee.name='Number'] > MemberExpression[property.name='result']`,
    message: "Read a reply's outcome with send() (src/api/outcome.ts), not by comparing `result` with 200.",
  })),
];
const sessionReadRule = {
  selector: "MemberExpression[object.name='g'][property.name='User']",
  message: 'Ask who is signed in through src/store/session.ts (useSession, currentUser, the role checks), not through `g.User`.',
};

/** A statement that sets a state flag (`setBusy(true)`, `form.setSending(false)`) to `value`. */
const setFlag = (value) =>
  `ExpressionStatement:matches([expression.callee.name=/^set[A-Z]/], [expression.callee.property.name=/^set[A-Z]/])[expression.arguments.length=1][expression.arguments.0.value=${value}]`;
/** A function whose work is not already under useSubmit's `run(…)`. */
const unguarded = ":function:not(CallExpression[callee.name='run'] > :function, CallExpression[callee.property.name='run'] > :function)";
/** A statement that awaits a send (`send(…)`, `sendComment(…)`). */
const sendsAwaited =
  ':matches(ExpressionStatement, VariableDeclaration, IfStatement, ReturnStatement):has(AwaitExpression > CallExpression[callee.name=/^send/])';
/** A statement that hides the control pressed: `setShowCommit(false)`, `setSheet(null)`, `set({ showComment: false })`. */
const hideControl = `ExpressionStatement:matches(${[
  '[expression.callee.name=/^setShow[A-Z]/][expression.arguments.0.value=false]',
  '[expression.callee.property.name=/^setShow[A-Z]/][expression.arguments.0.value=false]',
  '[expression.callee.name=/^set(Sheet|Dialog|Modal|Menu|Popup)$/][expression.arguments.0.value=null]',
  "[expression.callee.name='set'][expression.arguments.0.type='ObjectExpression']:has(Property[key.name=/^show[A-Z]/][value.value=false])",
].join(', ')})`;

/** Hand-written in-flight and late-reply guards, folded onto useSubmit, useAlive and useLiveEffect. */
const guardChecks = [
  {
    selector:
      "VariableDeclarator[id.name=/^(busy|sending|inFlight|submitting|choosing|punching|acting|changing|deleting|asking|shooting|pulling|reloading)$/][init.callee.name='useRef']",
    message: 'Guard a press that sends with useSubmit (src/components/useSubmit.ts), not with a ref of its own.',
  },
  // the same guard under any name: a ref set true, an await, the ref set false again
  ...[
    "ExpressionStatement[expression.left.property.name='current'][expression.right.value=true] ~ :matches(ExpressionStatement, VariableDeclaration, IfStatement, ReturnStatement):has(AwaitExpression) ~ ExpressionStatement[expression.left.property.name='current'][expression.right.value=false]",
    "ExpressionStatement[expression.left.property.name='current'][expression.right.value=true] ~ TryStatement:has(AwaitExpression) > BlockStatement.finalizer AssignmentExpression[left.property.name='current'][right.value=false]",
  ].map((selector) => ({ selector, message: 'Guard a send with useSubmit (src/components/useSubmit.ts), not with a ref set around the await.' })),
  // a state flag around the await: setBusy(true); await send(…); setBusy(false) (or the other way round)
  ...[
    [true, false],
    [false, true],
  ].flatMap(([on, off]) =>
    [
      `${unguarded} > BlockStatement > ${setFlag(on)} ~ :matches(ExpressionStatement, VariableDeclaration, IfStatement, ReturnStatement):has(AwaitExpression) ~ ${setFlag(off)}`,
      `${unguarded} > BlockStatement > ${setFlag(on)} ~ TryStatement:has(AwaitExpression) > BlockStatement.finalizer ${setFlag(off)}`,
    ].map((selector) => ({ selector, message: 'Guard a send with useSubmit (src/components/useSubmit.ts), not with a state flag set around the await.' })),
  ),
  // a flag checked, then set, then the send: if (!mayDecide) return; setMayDecide(false); await send(…)
  {
    selector: `${unguarded} > BlockStatement > IfStatement:has(ReturnStatement) ~ :matches(${setFlag(true)}, ${setFlag(false)}) ~ ${sendsAwaited}`,
    message: 'Guard a send with useSubmit (src/components/useSubmit.ts), not with a state flag checked before the await.',
  },
  // hiding the control as the only guard: a second press may land before the control is gone
  {
    selector: `${unguarded} > BlockStatement > ${hideControl} ~ ${sendsAwaited}`,
    message: 'Guard a send with useSubmit (src/components/useSubmit.ts): hiding the control does not stop a second press.',
  },
  {
    selector: "VariableDeclarator[id.name=/^(alive|live|mounted|isMounted)$/][init.callee.name='useRef'][init.arguments.0.value=true]",
    message: 'Ask whether the component is still mounted with useAlive (src/components/useAlive.ts), not with a ref of its own.',
  },
  // a mounted ref under any name: cleared by an effect's cleanup
  ...[
    "CallExpression[callee.name=/^use(Layout)?Effect$/] > ArrowFunctionExpression ReturnStatement > ArrowFunctionExpression AssignmentExpression[left.property.name='current'][right.value=false]",
    "CallExpression[callee.name=/^use(Layout)?Effect$/] > ArrowFunctionExpression > ArrowFunctionExpression AssignmentExpression[left.property.name='current'][right.value=false]",
  ].map((selector) => ({
    selector,
    message: 'Drop a late reply with useAlive or useLiveEffect (src/components/useAlive.ts), not with a ref the cleanup clears.',
  })),
  {
    selector:
      "CallExpression[callee.name=/^use(Layout)?Effect$/] > ArrowFunctionExpression ReturnStatement > ArrowFunctionExpression AssignmentExpression[left.type='Identifier'][right.value=false]",
    message: 'Drop a late reply with useLiveEffect (src/components/useAlive.ts), not with a flag the cleanup clears.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-hooks': reactHooks, boundaries },
    settings: {
      'boundaries/elements': floors,
      'boundaries/include': ['src/**/*'],
      'import/resolver': { node: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'] } },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-empty-object-type': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useLiveEffect$' }],
      'max-lines': ['error', { max: 400 }],
      'no-console': 'error',
      'boundaries/dependencies': ['error', floorPolicy(below)],
    },
  },
  // Sign-in's tests drive it through the wired navigator, as a person reaches it.
  {
    files: ['src/signin/**/*.test.{ts,tsx}'],
    rules: {
      'boundaries/dependencies': ['error', floorPolicy({ ...below, signin: [...below.signin, 'app'] })],
    },
  },
  // A screen learns a request's outcome from send(), never by reading `result` itself,
  // who is signed in from the store's session module, never from `g.User`; it guards a send with
  // useSubmit and drops a late reply with useLiveEffect.
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/signin/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...replyOutcomeRules, sessionReadRule, ...guardChecks] },
  },
  // the guards' own homes, and the pager, which keeps its refresh and its next page apart itself
  {
    files: ['src/components/useSubmit.ts', 'src/components/useAlive.ts', 'src/components/usePage.ts'],
    rules: { 'no-restricted-syntax': ['error', ...replyOutcomeRules, sessionReadRule] },
  },
  { files: ['src/app/**/*.{ts,tsx}'], ignores: ['**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': ['error', ...guardChecks] } },
  // The journeys, the bench and the demo platform stand outside the app's floors; they keep its bar
  // on `any`. Playwright's fixtures (`async ({}, use) => …`) are plain functions here, not hooks.
  {
    files: ['e2e/**/*.ts', 'bench/**/*.{mjs,mts,ts,tsx}', 'demo-platform/**/*.mjs'],
    languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-empty-object-type': 'error',
      'no-console': 'error',
    },
  },
  // The bench prints its figures and the demo platform its address and requests.
  { files: ['bench/**/*.{mjs,mts,ts,tsx}', 'demo-platform/**/*.mjs'], rules: { 'no-console': 'off' } },
  // The one module that may write to the console.
  { files: ['src/core/logger.ts'], rules: { 'no-console': 'off' } },
  // The request catalogue's tables are long by nature; tests may be long and may log.
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'max-lines': 'off', 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  prettierConfig,
);
