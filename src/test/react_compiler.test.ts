import { List } from 'react-native-paper';

import { AppButton } from '../core/ui/app_button';

// The builds compile the app's own code with the React Compiler (app.config.ts); Jest runs it as
// they do (jest.config.js, babel.config.js), so that a component that breaks once compiled fails
// here too, not only in the browser.
test("Jest runs the app's components compiled and the packages' as they ship", () => {
  const { render: listRow } = List.Item as unknown as { render: () => unknown };
  expect(String(AppButton)).toContain('react.memo_cache_sentinel');
  expect(listRow).toEqual(expect.any(Function));
  expect(String(listRow)).not.toContain('react.memo_cache_sentinel');
});
