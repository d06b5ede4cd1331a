// The project's ESLint config (eslint.config.js) as `npm run lint` runs it: small files placed
// where each house rule must bite and where it must not.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ESLint } from 'eslint';

import { root } from './project.mjs';

/**
 * With the project root as its working directory, ESLint finds the project's own config there,
 * whatever folder the test run starts in.
 */
const eslint = new ESLint({ cwd: root });

/** The errors the lint reports on `code` as the file `file` of the project; it must parse. */
async function errorsIn(file, code) {
  // The path is only a label that decides which config entries apply, so the snippet is linted as
  // if it stood there and nothing is read from or written to that file.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  // A snippet that fails to parse yields a fatal message and no rule reports. Without this check a
  // spared file would then pass without its rule having run.
  const fatal = result.messages.find((message) => message.fatal);
  assert.equal(fatal, undefined, `${file} did not parse: ${fatal?.message}`);
  // Severity 2 is an error and 1 a warning, so a rule turned down to a warning fails its biting
  // cases.
  return result.messages.filter((message) => message.severity === 2);
}

const hexInStyles = `import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({ phone: { color: '#3366CC' } });
`;

/**
 * The handler is a parameter of Phone, not of a function inside Tap, so the tap rule reports it.
 */
const pressOnText = `import { Text } from 'react-native';

export function Phone({ call }: { call: () => void }) {
  return <Text onPress={call}>+91 9876543210</Text>;
}
`;

const platformAsked = `import { Platform } from 'react-native';

export const onWeb = Platform.OS === 'web';
`;

/**
 * The effect reads title but lists only show, which gives exactly one missing dependency.
 */
const staleTitle = `import { useEffect } from 'react';

export function useTitle(title: string, show: (title: string) => void) {
  useEffect(() => show(title), [show]);
}
`;

/**
 * Pressable has no press prop here, so the import alone is at fault and the tap rule stays quiet.
 */
const ownTouchable = `import { Pressable } from 'react-native';

export const Row = () => <Pressable />;
`;

/** Each rule: its snippet, the files where it must bite, and those where it must not. */
const cases = [
  {
    rule: 'house/colour-from-theme',
    code: hexInStyles,
    message: /src\/core\/theme\/tokens\.ts/,
    bites: ['src/screens/home/profile_tab.tsx', 'src/core/ui/outlined_card.tsx', 'src/app.tsx'],
    spares: [
      'src/core/theme/tokens.ts',
      'src/core/config/brand.js',
      'src/screens/home/home_screen.test.tsx',
      'src/test/android_phone.ts',
    ],
  },
  {
    rule: 'house/tap-through-primitive',
    code: pressOnText,
    message: /the tap primitive \(Tap, useTapAction/,
    bites: ['src/screens/home/profile_tab.tsx', 'src/core/ui/page_app_bar.tsx', 'src/app.tsx'],
    spares: [
      'src/core/ui/tap.tsx',
      'src/core/ui/app_button.tsx',
      'src/screens/home/home_screen.test.tsx',
      'src/test/render_app.tsx',
    ],
  },
  {
    rule: 'no-restricted-properties',
    code: platformAsked,
    message: /src\/core\/platform\/platform\.ts/,
    bites: [
      'src/screens/home/profile_tab.tsx',
      'src/core/ui/fitting.tsx',
      'src/core/router/page_transition.ts',
      'src/core/theme/app_theme.ts',
      'src/app.tsx',
    ],
    spares: [
      'src/core/platform/platform.ts',
      'src/core/platform/reduce_motion.ts',
      'src/core/router/page_motion.test.tsx',
      'src/test/android_phone.ts',
    ],
  },
  {
    rule: 'react-hooks/exhaustive-deps',
    code: staleTitle,
    message: /missing dependency: 'title'/,
    bites: ['src/screens/home/home_screen.tsx', 'src/core/router/page_title.ts'],
    spares: [],
  },
  {
    rule: 'no-restricted-imports',
    code: ownTouchable,
    message: /tap primitive/,
    bites: ['src/screens/home/profile_tab.tsx'],
    spares: ['src/core/ui/app_text_field.tsx'],
  },
];

for (const { rule, code, message, bites, spares } of cases) {
  describe(rule, () => {
    test(`fails ${bites.join(', ')}, saying what to do`, async () => {
      for (const file of bites) {
        // A snippet may break other rules in the same file, so only this rule's errors count, and
        // there must be exactly one.
        const errors = (await errorsIn(file, code)).filter((error) => error.ruleId === rule);
        assert.equal(errors.length, 1, `${rule} in ${file}`);
        assert.match(errors[0].message, message);
      }
    });
    // A rule with no spared files, such as react-hooks/exhaustive-deps, gets no second test.
    if (spares.length) {
      test(`leaves ${spares.join(', ')} alone`, async () => {
        for (const file of spares) {
          // Errors of other rules are allowed here; only this rule must be absent.
          const rules = (await errorsIn(file, code)).map((error) => error.ruleId);
          assert.ok(!rules.includes(rule), `${rule} in ${file}`);
        }
      });
    }
  });
}
