/* eslint-disable @typescript-eslint/no-require-imports -- each API level loads the app afresh */
import { StyleSheet, type Text as TextType } from 'react-native';
import type { TestInstance } from 'test-renderer';

// On Android a pushed page moves as the system's own pages do on that phone: the stack library
// picks its transition by API level when it loads, so each level gets an app loaded afresh.

const platformConstants = 'react-native/Libraries/Utilities/NativePlatformConstantsAndroid';

function atApiLevel(level: number) {
  jest.doMock(platformConstants, () => {
    const actual = jest.requireActual(platformConstants).default;
    return {
      __esModule: true,
      default: { ...actual, getConstants: () => ({ ...actual.getConstants(), Version: level }) },
    };
  });
}

/** The transforms of the nearest moving view around `element`: the pushed page's card. */
function cardTransforms(element: TestInstance): string[] {
  for (let node: TestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    if (Array.isArray(transform) && transform.length > 0) {
      return transform.flatMap((step) => Object.keys(step as object));
    }
  }
  throw new Error('the pushed page does not move');
}

afterEach(() => {
  jest.dontMock(platformConstants);
  delete process.env.RNTL_SKIP_AUTO_CLEANUP;
});

test.each([
  { level: 34, android: '14', transition: 'fades in from the right', moves: ['translateX'] },
  { level: 30, android: '11', transition: 'scales up', moves: ['scale'] },
])('at API $level (Android $android) a pushed page $transition', async ({ level, moves }) => {
  atApiLevel(level);
  // This app's own copy of the test library cleans up here, not after the test.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  await jest.isolateModulesAsync(async () => {
    const { Platform, Text } = require('react-native') as typeof import('react-native');
    const library =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const { renderPushedPage } =
      require('../../test/render_app') as typeof import('../../test/render_app');
    expect(Platform.Version).toBe(level);
    const PageText = Text as unknown as typeof TextType;
    try {
      await renderPushedPage(() => <PageText>The pushed page</PageText>);
      const shown = library.screen.getByText('The pushed page');
      expect([...new Set(cardTransforms(shown))]).toEqual(moves);
    } finally {
      await library.cleanup();
    }
  });
});
