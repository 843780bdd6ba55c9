// The bundler's two changes of resolution on the web, and that the phones resolve as usual.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest(context: object, moduleName: string, platform: string): unknown };
};

const ROOT = join(__dirname, '..', '..');
const INTERACTIONS = join(ROOT, 'node_modules/react-native-web/dist/exports/InteractionManager/index.js');
const ELSEWHERE = join(ROOT, 'node_modules/react-native-web/dist/exports/ScrollView/index.js');

function resolveFrom(originModulePath: string, moduleName: string, platform: string) {
  const asked: string[] = [];
  const context = {
    originModulePath,
    unstable_conditionNames: ['require'],
    resolveRequest: (_context: object, name: string) => {
      asked.push(name);
      return { type: 'sourceFile', filePath: `default:${name}` };
    },
  };
  return { result: config.resolver.resolveRequest(context, moduleName, platform), asked };
}

describe('the idle wait of react-native-web', () => {
  it('is the bounded one on the web', () => {
    const { result } = resolveFrom(INTERACTIONS, '../../modules/requestIdleCallback', 'web');
    assert.deepEqual(result, {
      type: 'sourceFile',
      filePath: join(ROOT, 'src/platform/webIdleWait.ts'),
    });
  });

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
