/**
 * Every component test starts with the icon font loaded: a glyph drawn before it loads redraws itself once the font is
 * in, outside the act() of the test.
 *
 * Screen tests talk to the in-process back-office over real HTTP, which a busy machine slows down: `findBy*` and
 * `waitFor` wait up to 15 s by default (the ui project's test timeout is above that, in jest.config.js).
 *
 * Two notices of the navigation library in development builds are about what the app does on purpose, and are left
 * out of the test output: a drawer entry and the page of its stack share the route's name (the route table names
 * them so), and the header's refresh button takes the screen's refresh function as a route parameter (the state is
 * never persisted or opened from a link). Every other warning and error is printed as it comes.
 */
import { configure } from '@testing-library/react-native';

import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';

configure({ asyncUtilTimeout: 15_000 });

const ACCEPTED_NOTICES = [
  /^Found screens with the same name nested inside one another\./,
  /^Non-serializable values were found in the navigation state\. Check:\s+(\S+ > )+params\.refresh \(Function\)\s+This can break/,
];

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]): void => {
  if (typeof args[0] === 'string' && ACCEPTED_NOTICES.some((notice) => notice.test(args[0] as string))) return;
  warn(...args);
};

beforeAll(loadIconFontForTests);

// The screens that load when first needed are in before each test file's first render, so a test draws them at once
// as the app does once their code is in. A test file that never loads the registry has none to load.
beforeAll(async () => {
  const { preloadScreens } = await import('@/navigation/screens');
  await preloadScreens();
});
