/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';

// The project's own config over sources written in place. ESLint loads a config file with a
// dynamic import, which Jest does not run, so the config is handed over already loaded.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('./eslint.config.js'),
});

/** The messages of the import boundary rule for a source at that path. */
async function boundaryMessages(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

describe('the import boundaries', () => {
  it.each([
    [
      'a feature reaching into another by a relative path',
      'src/features/auth/screens/probe.tsx',
      "import '../../customer/home/customer-home-screen';",
      "The auth feature imports no other feature's files",
    ],
    [
      'a feature reaching into another by the alias',
      'src/features/merchant/dashboard/probe.tsx',
      "import '@/features/customer/home/customer-home-screen';",
      "The merchant feature imports no other feature's files",
    ],
    [
      'core importing the UI kit',
      'src/core/providers/probe.ts',
      "import { Text } from '@/shared/ui/widgets/text';",
      'Core imports nothing from the shared UI kit',
    ],
    [
      'core importing the router for a type only',
      'src/core/services/probe.ts',
      "import type { AppRouterNotifier } from '../../router/app-router-notifier';",
      'Core imports nothing from the router',
    ],
    [
      'the base importing core',
      'src/shared/base/utils/probe.ts',
      "import { log } from '../../../core/log';",
      'The shared base imports nothing from core',
    ],
    [
      'the UI kit importing the frame',
      'src/shared/ui/widgets/probe.tsx',
      "import { showNotice } from '@/frame/notice-host';",
      'The shared UI kit imports nothing from the frame',
    ],
    [
      'the router importing a feature',
      'src/router/probe.ts',
      "import '@/features/customer/home/customer-home-screen';",
      'The router imports nothing from a feature',
    ],
    [
      'platform reading core beyond its settings and log',
      'src/platform/push/probe.ts',
      "import { queryClient } from '@/core/providers/query-client';",
      'A platform module imports nothing from core',
    ],
    [
      'a feature importing the app root',
      'src/features/customer/home/probe.tsx',
      "import { TavroApp } from '@/TavroApp';",
      'A feature imports nothing from the app',
    ],
    [
      'product code importing the fake API',
      'src/features/customer/home/probe.tsx',
      "import { state } from '@fake-api/state';",
      'The fake API and the test helpers are for tests only.',
    ],
  ])('refuses %s', async (_label, filePath, source, refusal) => {
    const messages = await boundaryMessages(filePath, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(refusal);
  });

  it.each([
    [
      'a feature importing its own files and every floor below',
      'src/features/auth/screens/probe.tsx',
      [
        "import '../components/otp-box';",
        "import '@/frame/notice-host';",
        "import '@/shared/ui/widgets/text';",
        "import '@/router/navigation';",
        "import '@/core/log';",
        "import '@/platform/push';",
        "import '@/shared/base/utils/json';",
      ].join('\n'),
    ],
    [
      'the UI kit popping a page through the router',
      'src/shared/ui/widgets/probe.tsx',
      "import { navigation } from '@/router/navigation';",
    ],
    [
      'platform reading the settings and the log',
      'src/platform/push/probe.ts',
      "import { config } from '@/core/config';\nimport { log } from '@/core/log';",
    ],
    [
      'a test following a journey into another feature',
      'src/features/auth/screens/probe.test.tsx',
      "import '@/features/customer/home/customer-home-screen';\nimport '@fake-api/state';",
    ],
  ])('allows %s', async (_label, filePath, source) => {
    expect(await boundaryMessages(filePath, source)).toEqual([]);
  });
});
