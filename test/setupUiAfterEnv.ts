/**
 * Every component test starts with the icon font loaded: a glyph drawn before it loads redraws itself once the font is
 * in, outside the act() of the test.
 */
import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';

beforeAll(loadIconFontForTests);
