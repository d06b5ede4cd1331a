import type { KeyDownEvent } from 'react-native';

// The lint's resolver takes the browser's file for both (it resolves as the web export does).
// eslint-disable-next-line import/no-duplicates
import { destinationKeyProps as onAndroid } from './destination_keys';
// eslint-disable-next-line import/no-duplicates
import { destinationKeyProps as inBrowser } from './destination_keys.web';

// The bar's destinations as a list of tabs in the browser: which keys move the focus, which
// choose, and which are left to the page. On Android the system's keys are left alone.

function keyDown(key: string, repeat = false) {
  const event = { nativeEvent: { key, repeat }, preventDefault: jest.fn() };
  return event as typeof event & KeyDownEvent;
}

test('on Android a destination adds nothing for the keys', () => {
  expect(onAndroid({ selected: true, moveFocus: jest.fn(), choose: jest.fn() })).toEqual({});
});

test.each([
  { key: 'ArrowRight', moves: 1 },
  { key: 'ArrowLeft', moves: -1 },
  { key: 'Home', moves: 'first' },
  { key: 'End', moves: 'last' },
  { key: ' ', chooses: true },
  { key: ' ', repeat: true },
  { key: 'Tab', leftToPage: true },
] as const)(
  'in the browser "$key" (held: $repeat) does what a list of tabs does',
  ({ key, repeat = false, ...expected }) => {
    const moveFocus = jest.fn();
    const choose = jest.fn();
    const props = inBrowser({ selected: false, moveFocus, choose }) as {
      tabIndex: number;
      onKeyDown: (event: KeyDownEvent) => void;
    };
    expect(props.tabIndex).toBe(-1);
    const event = keyDown(key, repeat);
    props.onKeyDown(event);
    expect(moveFocus.mock.calls).toEqual('moves' in expected ? [[expected.moves]] : []);
    expect(choose).toHaveBeenCalledTimes('chooses' in expected ? 1 : 0);
    expect(event.preventDefault).toHaveBeenCalledTimes('leftToPage' in expected ? 0 : 1);
  },
);
