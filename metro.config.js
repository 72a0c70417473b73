// Expo's own Metro setup; the cache is also keyed on the build settings (EXPO_PUBLIC_*), which the
// bundler writes into the code, so no build ever needs its cache cleared to take new settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { applyBuildSettings } = require('./scripts/build-settings');
const { withBuildSettingsCacheKey } = require('./scripts/build-settings-cache-key');
const { valibotSubset } = require('./scripts/valibot-subset');

// Every command that bundles the app (expo export, start, run:*, export:embed in a native or EAS build)
// reads this file first: a production build without its settings stops here, and any other build
// gets the local backend's defaults for what its environment leaves out.
applyBuildSettings();

// Chromium compiles a script that opens with this comment eagerly, on a background thread while the
// script streams in, instead of compiling each module's function on the main thread when it first runs:
// on a slow phone that was the largest single cost of the first screen. Every web script gets it, since
// each is fetched only when what it holds is about to run.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const compileHintModule = {
  path: '__compile-hint__',
  dependencies: new Map(),
  getSource: () => Buffer.from(''),
  inverseDependencies: new Set(),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};
const withCompileHint = ({ graph, premodules }) =>
  graph.transformOptions?.platform === 'web' ? [compileHintModule, ...premodules] : premodules;

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withCompileHint] });

// The point-in-polygon test takes one predicate of robust-predicates, whose index brings in all four
// (about 30 KB); Metro keeps whatever is imported, so that import goes to the predicate's own file.
const ORIENT2D = path.join(path.dirname(require.resolve('robust-predicates')), 'esm', 'orient2d.js');
// The same for valibot, one file of which the app's checks use a few dozen functions: the app's own
// imports of it go to a module of just those (see scripts/valibot-subset.js).
const VALIBOT = valibotSubset(
  path.join(__dirname, 'src'),
  path.join(__dirname, 'node_modules', '.cache', 'nivalo'),
);
const isAppFile = (file) => !file.includes(`${path.sep}node_modules${path.sep}`);
// The same for react-i18next, whose index holds much that the app never calls; its parts' files are
// reached by path, past the package's export map, which names only the index and a few others.
const REACT_I18NEXT_PARTS = path.join(__dirname, 'scripts', 'react-i18next-parts.js');
const REACT_I18NEXT_FILES = path.join(
  path.dirname(require.resolve('react-i18next/package.json')),
  'dist',
  'es',
);
const REACT_I18NEXT_FILE = 'react-i18next/dist/es/';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'robust-predicates' && context.originModulePath.includes('point-in-polygon-hao'))
    return { type: 'sourceFile', filePath: ORIENT2D };
  if (moduleName === 'valibot' && VALIBOT && isAppFile(context.originModulePath))
    return { type: 'sourceFile', filePath: VALIBOT };
  if (moduleName === 'react-i18next' && isAppFile(context.originModulePath))
    return { type: 'sourceFile', filePath: REACT_I18NEXT_PARTS };
  if (context.originModulePath === REACT_I18NEXT_PARTS && moduleName.startsWith(REACT_I18NEXT_FILE))
    return {
      type: 'sourceFile',
      filePath: path.join(REACT_I18NEXT_FILES, moduleName.slice(REACT_I18NEXT_FILE.length)),
    };
  return context.resolveRequest(context, moduleName, platform);
};

// On the web a module runs when its import is first used rather than when the bundle loads: the
// first screen then pays only for what it draws, and the rest of the bundle runs as it is needed.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = withBuildSettingsCacheKey(config);
