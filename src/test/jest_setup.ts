import { format } from 'node:util';

import { configure } from '@testing-library/react-native';

import { messages } from '../core/messages/message_queue';

// A cold transform cache can make the first render slower than the default second.
configure({ asyncUtilTimeout: 5000 });

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Jest's Android preset as a phone: with an API level, so that Paper's touchables draw the
// native ripple as on a device rather than their fallback for Android before 5.0, and with the
// view commands that move that ripple.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () =>
  jest.requireActual('./android_phone').platformConstants(),
);
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () =>
  jest.requireActual('./android_phone').viewNativeComponent(),
);

// The app config as the build would embed it (Jest does not evaluate app.config.ts itself).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('../../app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: constants };
});

// Deprecation notices that libraries print about their own internals.
const libraryNotices = [/InteractionManager has been deprecated/];

// Any React warning or error printed during a test fails it, unless the test expects it.
const unexpected: string[] = [];
for (const method of ['error', 'warn'] as const) {
  jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    if (libraryNotices.some((notice) => notice.test(text))) return;
    unexpected.push(`console.${method}: ${text}`);
  });
}

afterEach(() => {
  messages.clear();
  const printed = unexpected.splice(0);
  if (printed.length > 0) throw new Error(`Unexpected console output:\n${printed.join('\n')}`);
});
