/**
 * The React Compiler's lint rules: each planted fault below, linted as if it stood in an app file,
 * is an error (and `npm run lint` allows no warnings), and the mended form passes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

import { COMPILER_RULES } from '../eslint.config.mjs';

const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT });
const PROBE = 'src/ui/controls/Probe.tsx';

/** The errors (severity 2) that `source` gets from the compiler's rules, linted as `file`. */
async function compilerErrors(source: string, file = PROBE): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((message) => message.severity === 2 && message.ruleId?.startsWith('react-hooks/'))
    .map((message) => message.ruleId ?? '');
}

const HEADER =
  "import { useEffect, useRef, useState } from 'react';\nimport { Text } from 'react-native';\n\n";

// [the fault, its rule, the faulty component, the mended one]
const CASES: [string, string, string, string][] = [
  [
    'a ref written during render',
    'react-hooks/refs',
    `export function Probe({ label }: { label: string }) {
  const latest = useRef(label);
  latest.current = label;
  return <Text>{label}</Text>;
}
`,
    `export function Probe({ label }: { label: string }) {
  const latest = useRef(label);
  useEffect(() => {
    latest.current = label;
  }, [label]);
  return <Text>{label}</Text>;
}
`,
  ],
  [
    'a ref read during render',
    'react-hooks/refs',
    `export function Probe({ label }: { label: string }) {
  const first = useRef(label);
  return <Text>{first.current}</Text>;
}
`,
    `export function Probe({ label }: { label: string }) {
  const [first] = useState(label);
  return <Text>{first}</Text>;
}
`,
  ],
  [
    'a prop copied into state by an effect',
    'react-hooks/set-state-in-effect',
    `export function Probe({ label }: { label: string }) {
  const [shown, setShown] = useState(label);
  useEffect(() => {
    setShown(label);
  }, [label]);
  return <Text>{shown}</Text>;
}
`,
    `export function Probe({ label }: { label: string }) {
  const shown = label.trim();
  return <Text>{shown}</Text>;
}
`,
  ],
  [
    'an effect missing a dependency',
    'react-hooks/exhaustive-deps',
    `export function Probe({ label, onShow }: { label: string; onShow: (label: string) => void }) {
  useEffect(() => {
    onShow(label);
  }, [label]);
  return <Text>{label}</Text>;
}
`,
    `export function Probe({ label, onShow }: { label: string; onShow: (label: string) => void }) {
  useEffect(() => {
    onShow(label);
  }, [label, onShow]);
  return <Text>{label}</Text>;
}
`,
  ],
  [
    'a prop mutated',
    'react-hooks/immutability',
    `export function Probe({ labels }: { labels: string[] }) {
  labels[0] = labels[0].trim();
  return <Text>{labels.join(', ')}</Text>;
}
`,
    `export function Probe({ labels }: { labels: string[] }) {
  const trimmed = labels.map((label) => label.trim());
  return <Text>{trimmed.join(', ')}</Text>;
}
`,
  ],
];

describe('the compiler rules', () => {
  for (const [name, rule, faulty, mended] of CASES) {
    it(`refuses ${name}`, async () => {
      assert.ok((await compilerErrors(HEADER + faulty)).includes(rule));
      assert.deepEqual(await compilerErrors(HEADER + mended), []);
    });
  }

  it('holds a screen of a feature and the shell as it holds a shared control', async () => {
    const faulty = HEADER + CASES[0][2];
    assert.ok((await compilerErrors(faulty, 'src/search/Probe.tsx')).includes('react-hooks/refs'));
    assert.ok((await compilerErrors(faulty, 'src/app/Probe.web.tsx')).includes('react-hooks/refs'));
  });

  it('makes every rule of the set an error, and lint allows no warnings', async () => {
    const config = await eslint.calculateConfigForFile(path.join(ROOT, PROBE));
    for (const rule of Object.keys(COMPILER_RULES)) {
      const setting = config.rules?.[rule];
      assert.equal(Array.isArray(setting) ? setting[0] : setting, 2, rule);
    }
    const scripts = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).scripts;
    assert.match(scripts.lint, /eslint \. --max-warnings 0/);
  });
});
