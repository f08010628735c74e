// The lint configuration is what keeps the layers one-way: each case is a file that must be
// rejected, with the rule that must reject it, and one that must pass.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Loads the project's own configuration from the working directory, so the tests have to run from
 * the repository root. One instance serves all the cases.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints code held in a string as if it lay at `filePath`. The probe files need not exist, yet
 * their paths matter, since they decide which layer and feature the code is judged as. A parsing
 * error has no rule id, so its message takes that place and shows up in a failed assertion.
 */
async function rulesFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('lint boundaries', () => {
  // The place of the importing file decides the rule. The same import of `bol_failure` is caught
  // by the path rule from the app, by the restricted imports rule from a state holder of its own
  // feature, and by the feature boundaries rule from another feature. Type-only and lazy imports
  // are covered as well, so neither is a way round a boundary. The path rule works on resolved
  // files, so moving an imported module means updating its cases here.
  it.each([
    [
      'a feature importing the app layer',
      'src/features/auth/ui/probe.ts',
      "import { AppProviders } from '@/app/app_providers';\nexport const probe = AppProviders;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'the app importing a feature’s data layer',
      'src/app/probe.ts',
      "import { BolFailure } from '@/features/bol/data/repository/bol_failure';\nexport const probe = BolFailure;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a model importing a screen’s file',
      'src/features/bol/models/probe.ts',
      "import { BolListTexts } from '@/features/bol_follow_up/ui/list/bol_list_texts';\nexport const probe = BolListTexts;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'core importing shared',
      'src/core/state/probe.ts',
      "import { useFeature } from '@/shared/dependencies/use_feature';\nexport const probe = useFeature;\n",
      'import-x/no-restricted-paths',
    ],
    [
      'a state holder taking a class by type',
      'src/features/auth/providers/probe.ts',
      "import type { AuthRepository } from '@/features/auth/data/auth_repository';\nexport type Probe = AuthRepository;\n",
      'local/interfaces-only',
    ],
    [
      'a state holder importing a value from data',
      'src/features/bol/providers/probe.ts',
      "import { BolFailure } from '@/features/bol/data/repository/bol_failure';\nexport const probe = BolFailure;\n",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      "a feature importing another feature's screen",
      'src/features/home/ui/probe.ts',
      "import { BolListTexts } from '@/features/bol_follow_up/ui/list/bol_list_texts';\nexport const probe = BolListTexts;\n",
      'local/feature-boundaries',
    ],
    [
      "a feature importing another feature's state holder, even by type",
      'src/features/home/providers/probe.ts',
      "import type { BolListProvider } from '@/features/bol_follow_up/providers/bol_list_provider';\nexport type Probe = BolListProvider;\n",
      'local/feature-boundaries',
    ],
    [
      "a feature importing another feature's data layer",
      'src/features/bol_request/ui/probe.ts',
      "import { BolFailure } from '@/features/bol/data/repository/bol_failure';\nexport const probe = BolFailure;\n",
      'local/feature-boundaries',
    ],
    [
      "a feature loading another feature's screen lazily",
      'src/features/home/ui/probe.ts',
      "export const probe = () => import('@/features/wallet/ui/transactions_screen');\n",
      'local/feature-boundaries',
    ],
    [
      'shared importing a feature',
      'src/shared/widgets/probe.ts',
      "import type { DriverBol } from '@/features/bol/models/driver_bol';\nexport type Probe = DriverBol;\n",
      'import-x/no-restricted-paths',
    ],
    ['a file name in camel case', 'src/core/state/probeFile.ts', 'export const probe = 1;\n', 'check-file/filename-naming-convention'],
  ])('rejects %s', async (_case, filePath, code, rule) => {
    // Asks only that the expected rule is among those reported, because one probe may break
    // several at once.
    expect(await rulesFor(filePath, code)).toContain(rule);
  });

  it("lets a feature import another feature's models", async () => {
    const code = "import type { BolListSource } from '@/features/bol/models/bol_list_source';\nexport type Probe = BolListSource;\n";
    // Stricter than the rejections: a single message of whatever kind fails it, so the probe has
    // to satisfy the whole configuration, its file name included.
    expect(await rulesFor('src/features/home/providers/probe_ok.ts', code)).toEqual([]);
  });

  // AuthService sits in the same folder as the AuthRepository rejected above, so the path alone
  // cannot tell them apart; the difference lies in what is imported.
  it('lets a state holder name a repository interface by type', async () => {
    const code = "import type { AuthService } from '@/features/auth/data/auth_service';\nexport type Probe = AuthService;\n";
    expect(await rulesFor('src/features/auth/providers/probe_ok.ts', code)).toEqual([]);
  });
});
