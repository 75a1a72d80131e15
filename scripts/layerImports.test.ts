// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { PROJECT_ROOT } from './buildApp';

const eslint = new ESLint({ cwd: PROJECT_ROOT });

/** The messages of the import rule for one import line placed at `file`. */
async function importProblems(file: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import '${from}';\n`, { filePath: `${PROJECT_ROOT}/${file}` });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('the import rules of the layers', () => {
  it.each<[string, string, string | null]>([
    ['src/features/access/Screen.tsx', '../../app/routes', 'src/features must not import from src/app.'],
    ['src/features/access/Screen.test.tsx', '../../app/routes', 'src/features must not import from src/app.'],
    ['src/features/Screen.tsx', '../app/AppRoot', 'src/features must not import from src/app.'],
    ['src/features/access/Screen.tsx', '../../core/navigation/RouteNames', null],
    ['src/features/access/Screen.tsx', '../appUpdate/VersionCheckService', null],
    ['src/core/navigation/Thing.ts', '../../app/routes', 'src/core must not import from src/app.'],
    ['src/core/navigation/Thing.ts', '../../features/inbox/InboxScreen', 'src/core must not import from src/features.'],
    ['src/core/platform/appState.ts', '@capacitor/app', null],
    ['src/app/routes.tsx', '../features/inbox/InboxScreen', null],
  ])('%s importing %s', async (file, from, problem) => {
    expect(await importProblems(file, from)).toEqual(problem === null ? [] : [expect.stringContaining(problem)]);
  });

  it.each<[string, boolean]>([
    ['src/core/network/Thing.ts', false],
    ['src/features/inbox/Thing.ts', false],
    ['src/app/Thing.ts', false],
    ['src/Thing.ts', false],
    ['src/core/network/Thing.test.ts', true],
    ['src/features/inbox/Thing.test.tsx', true],
    ['src/testing/network/node/Thing.ts', true],
  ])('devserver imported by %s: allowed %s', async (file, allowed) => {
    const upToRoot = '../'.repeat(file.split('/').length - 1);
    const problems = await importProblems(file, `${upToRoot}devserver/testing/startTestDevServer`);
    expect(problems).toEqual(allowed ? [] : [expect.stringContaining('Only tests and src/testing may import from devserver.')]);
  });
});
