// The bundler's changes of resolution on the web, that the phones resolve as usual, and
// that the phones' modules are evaluated when first used.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  /**
   * The type names just the two hooks that the tests call, with `unknown` where a test compares
   * the value itself.
   */
  resolver: { resolveRequest(context: object, moduleName: string, platform: string): unknown };
  transformer: {
    getTransformOptions(
      entryPoints: readonly string[],
      options: { dev: boolean; hot: boolean; platform: string },
      getDependencies: (path: string) => Promise<readonly string[]>,
    ): Promise<{ transform?: { inlineRequires?: unknown; experimentalImportSupport?: unknown } }>;
  };
};

/**
 * Every origin below is an absolute path under this root, and the answers that name one of our own
 * files are compared as absolute paths too.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * The origins are the modules that ask. An answer can depend on who asks, what is asked for and
 * the platform, so the tests vary these three.
 */
const INTERACTIONS = join(ROOT, 'node_modules/react-native-web/dist/exports/InteractionManager/index.js');
/**
 * This origin has no special treatment for the requests tried from it on the web, which makes it
 * the control for rules tied to one asking module.
 */
const ELSEWHERE = join(ROOT, 'node_modules/react-native-web/dist/exports/ScrollView/index.js');
const TABS_FALLBACK = join(
  ROOT,
  'node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
);
const HEADER = join(ROOT, 'node_modules/@react-navigation/elements/lib/module/Header/Header.js');
const ANIMATED = join(ROOT, 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');

/**
 * These are the parts of the context that the config may change before it hands a request on, so
 * the tests read them back.
 */
type AskedContext = { originModulePath: string; unstable_conditionNames: string[]; mainFields: string[] };

function resolveFrom(originModulePath: string, moduleName: string, platform: string) {
  const asked: string[] = [];
  const askedFrom: string[] = [];
  const contexts: AskedContext[] = [];
  const context = {
    originModulePath,
    unstable_conditionNames: ['require'],
    mainFields: platform === 'web' ? ['browser', 'module', 'main'] : ['react-native', 'browser', 'main'],
    // `from` is the context the config passed on, which may differ from the one built above.
    // Recording it shows a changed origin or changed conditions that the result can't show.
    resolveRequest: (from: AskedContext, name: string) => {
      asked.push(name);
      askedFrom.push(from.originModulePath);
      contexts.push(from);
      return { type: 'sourceFile', filePath: `default:${name}` };
    },
  };
  // The call in `result` fills the three arrays. An empty `asked` means that the config answered
  // without the default resolver.
  return {
    result: config.resolver.resolveRequest(context, moduleName, platform),
    asked,
    askedFrom,
    contexts,
  };
}

describe('the idle wait of react-native-web', () => {
  it('is the bounded one on the web', () => {
    // The request is the relative one, as written by the asking module, not a resolved path.
    const { result } = resolveFrom(INTERACTIONS, '../../modules/requestIdleCallback', 'web');
    assert.deepEqual(result, {
      type: 'sourceFile',
      filePath: join(ROOT, 'src/platform/webIdleWait.ts'),
    });
  });

  // Each row changes one thing from the test above, the platform or the asking module, so the
  // replacement has to depend on both.
  const asUsual: [string, string, string][] = [
    ['on a phone', INTERACTIONS, 'ios'],
    ['from another module', ELSEWHERE, 'web'],
  ];
  for (const [what, origin, platform] of asUsual) {
    it(`resolves as usual ${what}`, () => {
      const { result } = resolveFrom(origin, '../../modules/requestIdleCallback', platform);
      assert.deepEqual(result, { type: 'sourceFile', filePath: 'default:../../modules/requestIdleCallback' });
    });
  }
});

describe('the library code the web app never runs', () => {
  // Inside this block the name stands for a tuple and hides the global `Request` of the fetch API.
  type Request = [what: string, origin: string, moduleName: string];
  const requests: Request[] = [
    ["the tab bar's optional screens", TABS_FALLBACK, 'react-native-screens'],
    ["the header's search bar", HEADER, './HeaderSearchBar.js'],
    ["Animated's section list", ANIMATED, './components/AnimatedSectionList'],
    ["Animated's test mock", ANIMATED, './AnimatedMock'],
    ["Animated's flat list", ANIMATED, './components/AnimatedFlatList'],
    ["Animated's scroll view", ANIMATED, './components/AnimatedScrollView'],
  ];

  for (const [what, origin, moduleName] of requests) {
    it(`is an empty module on the web: ${what}`, () => {
      const { result, asked } = resolveFrom(origin, moduleName, 'web');
      // Metro bundles a module of type `empty` with no content, so whoever imports it gets an
      // empty object.
      assert.deepEqual(result, { type: 'empty' });
      // The default resolver was not consulted at all, so the answer doesn't depend on the real
      // module being found.
      assert.deepEqual(asked, []);
    });
    // The phones must still get the real modules for the very same pairs of origin and name.
    for (const platform of ['ios', 'android']) {
      it(`resolves as usual on ${platform}: ${what}`, () => {
        const { result } = resolveFrom(origin, moduleName, platform);
        assert.deepEqual(result, { type: 'sourceFile', filePath: `default:${moduleName}` });
      });
    }
  }

  // The same names asked for by other modules are the real ones: the header's
  // own imports beside the search bar, Animated's other components, the stack's screens.
  const neighbours: Request[] = [
    ['another header part', HEADER, './HeaderTitle.js'],
    ["Animated's view", ANIMATED, './components/AnimatedView'],
    ['screens from elsewhere', ELSEWHERE, 'react-native-screens'],
  ];
  for (const [what, origin, moduleName] of neighbours) {
    it(`resolves as usual on the web: ${what}`, () => {
      const { result } = resolveFrom(origin, moduleName, 'web');
      assert.deepEqual(result, { type: 'sourceFile', filePath: `default:${moduleName}` });
    });
  }
});

/**
 * `own` picks the expected answer: true for our file, false for the default resolution.
 */
type OwnAnswerCase = { what: string; origin: string; platform: string; own: boolean };

/** A request that our own module answers where `own` says so, and that resolves as usual elsewhere. */
function describeOwnAnswer(title: string, request: string, ownFile: string, cases: OwnAnswerCase[]) {
  describe(title, () => {
    for (const { what, origin, platform, own } of cases) {
      it(what, () => {
        const { result } = resolveFrom(origin, request, platform);
        // For `color` asked by the tab bar item, the web case expects `src/platform/webColor.ts`
        // under the root and the Android case expects `default:color`.
        const filePath = own ? join(ROOT, ownFile) : `default:${request}`;
        assert.deepEqual(result, { type: 'sourceFile', filePath });
      });
    }
  });
}

const BAR_ITEM = join(ROOT, 'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js');
describeOwnAnswer("the navigation libraries' colour package", 'color', 'src/platform/webColor.ts', [
  { what: 'is our own on the web', origin: BAR_ITEM, platform: 'web', own: true },
  { what: 'is the package on a phone', origin: BAR_ITEM, platform: 'android', own: false },
  { what: 'is the package for any other library', origin: ELSEWHERE, platform: 'web', own: false },
]);

const TAB_BAR = join(ROOT, 'node_modules/react-native-tab-view/lib/module/TabBar.js');
// The request is the path inside react-native-web, which is what the resolver has to match here,
// not the name `react-native`.
describeOwnAnswer(
  "the tab view's Animated",
  'react-native-web/dist/exports/Animated',
  'src/platform/tabViewAnimated.ts',
  [
    { what: 'is the one with a flat list on the web', origin: TAB_BAR, platform: 'web', own: true },
    { what: "is the web's own for any other library", origin: ELSEWHERE, platform: 'web', own: false },
    { what: 'resolves as usual on a phone', origin: TAB_BAR, platform: 'ios', own: false },
  ],
);

/**
 * This path is also read from disk further down, so it must point at the installed file and not
 * merely look like it.
 */
const PREFIX_DATA = join(ROOT, 'node_modules/react-native-web/dist/modules/prefixStyles/static.js');
describeOwnAnswer(
  "the style prefixer's value plugins",
  'inline-style-prefixer/lib/plugins/logical',
  'src/platform/webValuePrefix.ts',
  [
    {
      what: "are a no-op for react-native-web's prefixer on the web",
      origin: PREFIX_DATA,
      platform: 'web',
      own: true,
    },
    { what: 'are the plugins for any other module', origin: ELSEWHERE, platform: 'web', own: false },
    { what: 'resolve as usual on a phone', origin: PREFIX_DATA, platform: 'android', own: false },
  ],
);

describe('the value plugins the web goes without', () => {
  it("are every plugin react-native-web's prefixer runs", () => {
    // Each match holds the whole text first and the captured module name second, which is why the
    // loop below skips the first item. The pattern expects imports in single quotes.
    const requested = [
      ...readFileSync(PREFIX_DATA, 'utf8').matchAll(/from '(inline-style-prefixer\/[^']+)'/g),
    ];
    // Without this check, a change in how the file writes its imports would leave nothing to loop
    // over, and the test would pass having compared nothing.
    assert.ok(requested.length > 0, "the prefixer's plugins were not found");
    // The names come from the installed library, so a plugin that an update adds is tested as well
    // and fails here until the config answers for it.
    for (const [, plugin] of requested)
      assert.deepEqual(resolveFrom(PREFIX_DATA, plugin, 'web').result, {
        type: 'sourceFile',
        filePath: join(ROOT, 'src/platform/webValuePrefix.ts'),
      });
  });

  // What the plugins rewrote: a style asking for one of these needs its own prefixes again.
  const VALUES_THEY_PREFIXED =
    /cross-fade\(|image-set\(|'sticky'|'(min|max|fit)-content'|'fill-available'|'contain-floats'|transition(Property)?:/;
  // The search runs over the source text and not over evaluated styles. A line such as `position:
  // 'sticky'` is found wherever it stands, even in a comment.
  it("meet no value in the app's styles", () => {
    const sources = join(ROOT, 'src');
    // The recursive listing gives paths relative to `src` and includes folders; the extension test
    // drops those.
    for (const file of readdirSync(sources, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(file) || file.includes('__tests__')) continue;
      const found = VALUES_THEY_PREFIXED.exec(readFileSync(join(sources, file), 'utf8'));
      // The message is built even when nothing was found, hence the optional access to `found`.
      assert.equal(found, null, `${file} writes ${found?.[0]}`);
    }
  });
});

describe("react-native-web's colour parser", () => {
  const WEB_COLOR = join(ROOT, 'src/platform/webColor.ts');
  // A lookup that starts from this file begins in react-native-web's own folder, so a copy nested
  // there is found before one at the top level.
  const WEB_PACKAGE = join(ROOT, 'node_modules/react-native-web/package.json');
  const cases: { what: string; platform: string; from: string }[] = [
    { what: "is react-native-web's own copy on the web", platform: 'web', from: WEB_PACKAGE },
    { what: 'is the nearest copy on a phone', platform: 'ios', from: WEB_COLOR },
  ];
  for (const { what, platform, from } of cases) {
    it(what, () => {
      // The result would read the same on both platforms, `default:` plus the name. What differs
      // is the origin the config passes on, so that is what gets compared.
      const { askedFrom } = resolveFrom(WEB_COLOR, '@react-native/normalize-colors', platform);
      assert.deepEqual(askedFrom, [from]);
    });
  }
});

// The web build writes each module's exports once, as plain assignments (scripts/build-web.mjs):
// an export reassigned later would keep its first value for every importer.
describe("the app's exports", () => {
  // The pattern covers `export var` too, for the same reason. Unlike the scan of the styles, this
  // one includes the `__tests__` folders.
  it('are never reassigned after their module ran (no `export let`)', () => {
    const sources = join(ROOT, 'src');
    for (const file of readdirSync(sources, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(file)) continue;
      const found = /^\s*export (let|var) /m.exec(readFileSync(join(sources, file), 'utf8'));
      assert.equal(found, null, `${file} exports a variable`);
    }
  });
});

describe('the transform options', () => {
  // Asks as a production build of the app's entry would. The dependency callback returns an empty
  // list, so the options can't depend on the module graph here.
  const optionsFor = (platform: string) =>
    config.transformer.getTransformOptions(
      [join(ROOT, 'index.ts')],
      { dev: false, hot: false, platform },
      async () => [],
    );

  // A phone evaluates a module when it is first used, not all of them before the first screen.
  const cases: { platform: string; inlineRequires: boolean }[] = [
    { platform: 'android', inlineRequires: true },
    { platform: 'ios', inlineRequires: true },
    { platform: 'web', inlineRequires: false },
  ];
  for (const { platform, inlineRequires } of cases) {
    it(`${inlineRequires ? 'inlines' : 'keeps'} requires on ${platform}, with Expo's import support`, async () => {
      const { transform } = await optionsFor(platform);
      // Any truthy value counts as inlining, since Metro also accepts an object with a block list.
      // On the web, false and an absent option are equally good.
      assert.equal(Boolean(transform?.inlineRequires), inlineRequires);
      // The import support must be exactly true on all three platforms, whatever happens to the
      // requires.
      assert.equal(transform?.experimentalImportSupport, true);
    });
  }
});

describe("the phones' single copies", () => {
  // One file of the renderer stands for the package as the asking module.
  const RENDERER = join(ROOT, 'node_modules/@native-html/render/src/helpers/splitBoxModelStyle.ts');
  const ENGINE = join(ROOT, 'node_modules/@native-html/transient-render-engine/src/TRenderEngine.ts');
  const SERIALIZER = join(ROOT, 'node_modules/dom-serializer/lib/esm/index.js');
  const PERSIST = join(ROOT, 'node_modules/redux-persist/lib/persistStore.js');
  // Used in two ways: as the path the resolver must answer with, and as a module loaded below to
  // see which functions it holds.
  const RAMDA_PICKS = join(ROOT, 'src/ui/html/ramdaPicks.js');

  for (const platform of ['ios', 'android']) {
    it(`gives the HTML renderer its two ramda functions, not ramda's index, on ${platform}`, () => {
      assert.deepEqual(resolveFrom(RENDERER, 'ramda', platform).result, {
        type: 'sourceFile',
        filePath: RAMDA_PICKS,
      });
    });
    it(`answers dom-serializer's entities with the app's copy on ${platform}`, () => {
      // The request is passed on as if the app's entry had made it. The lookup then starts at the
      // project root and finds the copy there, not one nested beside the serializer.
      assert.deepEqual(resolveFrom(SERIALIZER, 'entities', platform).askedFrom, [join(ROOT, 'index.ts')]);
    });
    it(`resolves redux's ES module build for a CommonJS caller on ${platform}`, () => {
      // The conditions are replaced, not extended. With `require` gone, a package whose exports
      // offer both builds can no longer answer with its CommonJS one.
      const [asked] = resolveFrom(PERSIST, 'redux', platform).contexts;
      assert.deepEqual(asked?.unstable_conditionNames, ['import', 'react-native']);
    });
    it(`resolves redux-saga's effects by their module field on ${platform}`, () => {
      const [asked] = resolveFrom(ELSEWHERE, 'redux-saga/effects', platform).contexts;
      // Metro takes the first main field that a package has, so `module` must stand before the
      // phones' usual `react-native`. Only the first entry of each list is checked; the rest may
      // change freely.
      assert.equal(asked?.mainFields[0], 'module');
      assert.equal(asked?.unstable_conditionNames[0], 'module');
    });
  }

  type Usual = [what: string, origin: string, moduleName: string, platform: string];
  // The deep path `ramda/src/omit` shows that a request for a single ramda file is left alone, and
  // the other rows pair a name that has a rule with a platform or an origin outside it.
  const usual: Usual[] = [
    ["the renderer's ramda on the web", RENDERER, 'ramda', 'web'],
    ["the render engine's own ramda files", ENGINE, 'ramda/src/omit', 'android'],
    ["dom-serializer's entities on the web", SERIALIZER, 'entities', 'web'],
    ['entities for any other module', ELSEWHERE, 'entities', 'ios'],
    ['redux on the web', PERSIST, 'redux', 'web'],
  ];
  for (const [what, origin, moduleName, platform] of usual) {
    it(`resolves as usual: ${what}`, () => {
      const { result, contexts } = resolveFrom(origin, moduleName, platform);
      assert.deepEqual(result, { type: 'sourceFile', filePath: `default:${moduleName}` });
      // The rules for `entities` and `redux` work by changing the context, and the result reads
      // `default:entities` either way. The result alone would not prove that nothing was touched,
      // so the origin and the conditions are compared as well.
      assert.equal(contexts[0]?.originModulePath, origin);
      assert.deepEqual(contexts[0]?.unstable_conditionNames, ['require']);
    });
  }

  // If the renderer starts to use another ramda function, this fails by name; otherwise the
  // function would be undefined in the phones' bundle.
  it("holds every ramda function the HTML renderer imports from ramda's index", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const picks = require(RAMDA_PICKS) as Record<string, unknown>;
    const sources = join(ROOT, 'node_modules/@native-html/render/src');
    // Several files may import the same function; the set keeps each name once.
    const imported = new Set<string>();
    for (const file of readdirSync(sources, { recursive: true, encoding: 'utf8' })) {
      if (!/\.[jt]sx?$/.test(file)) continue;
      const text = readFileSync(join(sources, file), 'utf8');
      // The braces may span several lines, and the quote right after `ramda` leaves out deep
      // paths. From `{ a, b, }` come `a` and `b`; the blank piece after the last comma is dropped.
      for (const [, names] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g))
        for (const name of names.split(',')) if (name.trim()) imported.add(name.trim());
    }
    // As with the plugins, finding no imports must count as a failure and not as an empty success.
    assert.ok(imported.size > 0, "the renderer's ramda imports were not found");
    for (const name of imported) assert.equal(typeof picks[name], 'function', name);
  });
});
