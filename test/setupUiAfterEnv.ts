/**
 * Every component test starts with the icon font loaded: a glyph drawn before it loads redraws itself once the font is
 * in, outside the act() of the test.
 */
import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';

beforeAll(loadIconFontForTests);

// The screens that load when first needed are in before each test file's first render, so a test draws them at once
// as the app does once their code is in. A test file that never loads the registry has none to load.
beforeAll(async () => {
  const { preloadScreens } = await import('@/navigation/screens');
  await preloadScreens();
});
