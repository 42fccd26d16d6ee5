// The import rules of `.dependency-cruiser.js`, run over a small tree that breaks them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The tool and its rules are taken from here by absolute path, because the check itself runs
 * inside a temporary folder.
 */
const project = join(__dirname, '..');

/** The rules each module of `files` breaks, by module, as the boundaries check reports them. */
function violations(files: Record<string, string>): Record<string, string[]> {
  const tree = mkdtempSync(join(tmpdir(), 'quorvel-boundaries-'));
  try {
    // The caller's files are spread last, so a case may replace any of these defaults.
    const all = {
      'tsconfig.json': '{ "compilerOptions": { "strict": true, "jsx": "react-jsx" } }',
      // A stand-in for the platform package, where the rules look for it.
      'node_modules/react-native/package.json': '{ "name": "react-native", "main": "index.js" }',
      'node_modules/react-native/index.js': 'exports.View = {};',
      ...files,
    };
    for (const [path, text] of Object.entries(all)) {
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      writeFileSync(join(tree, path), text);
    }
    // Running inside the tree makes the reported paths relative, such as src/store/total.ts, so
    // they match the keys of files. execFileSync throws on a non-zero exit, so this counts on the
    // JSON report ending with 0 even when rules are broken.
    const report = execFileSync(
      join(project, 'node_modules/.bin/depcruise'),
      ['src', '--config', join(project, '.dependency-cruiser.js'), '--output-type', 'json'],
      { cwd: tree, encoding: 'utf8' },
    );
    const found: Record<string, string[]> = {};
    for (const { from, rule } of JSON.parse(report).summary.violations as {
      from: string;
      rule: { name: string };
    }[]) {
      // One module can break several rules: opener.ts below collects two. They keep the report's
      // order, which toEqual compares as well.
      (found[from] ??= []).push(rule.name);
    }
    return found;
  } finally {
    // Runs after a failed check too, so no temporary tree is left behind.
    rmSync(tree, { recursive: true, force: true });
  }
}

describe('the import boundaries', () => {
  // total.ts and panel.ts import each other: the upward import is charged to total.ts, the cycle
  // to panel.ts. unused.ts imports nothing and is imported by nothing, hence the orphan. Screen.ts
  // only reaches down to the manager, so it is missing from the expected result.
  test('reject an upward import, a pure module that reaches React, a screen placed below the root, and an orphan', () => {
    expect(
      violations({
        'src/panels/panel.ts':
          "import { total } from '../store/total';\nexport const panel = total;",
        'src/store/total.ts':
          "import { panel } from '../panels/panel';\nexport const total = 1;\nexport const up = panel;",
        'src/play/manager.ts': "import { View } from 'react-native';\nexport const manager = View;",
        'src/screens/Screen.ts':
          "import { manager } from '../play/manager';\nexport const Screen = manager;",
        'src/panels/opener.ts':
          "import { Screen } from '../screens/Screen';\nexport const opener = Screen;",
        'src/theme/unused.ts': 'export const unused = 1;',
      }),
    ).toEqual({
      'src/store/total.ts': ['layer-store-theme-assets-progress-imports-downward'],
      'src/panels/panel.ts': ['no-circular'],
      'src/play/manager.ts': ['pure-stays-pure'],
      'src/panels/opener.ts': [
        'layer-panels-corner-imports-downward',
        'only-the-root-imports-screens',
      ],
      'src/theme/unused.ts': ['no-orphans'],
    });
  });

  // The store names a panel here as well, but through import type, which leaves no import at run
  // time, so it counts neither as upward nor as half of a cycle.
  test('take a tree whose imports go downward, with types named across layers', () => {
    expect(
      violations({
        'src/store/total.ts':
          "import type { Panel } from '../panels/panel';\nexport const total: Panel = 1;",
        'src/panels/panel.ts': 'export type Panel = number;\nexport const panel = 2;',
        'src/root/App.ts':
          "import { panel } from '../panels/panel';\nimport { total } from '../store/total';\nexport const app = panel + total;",
      }),
    ).toEqual({});
  });
});
