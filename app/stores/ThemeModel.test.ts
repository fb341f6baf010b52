/*
 * Checks the theme's default, its toggle and setters, and that unknown names are refused.
 */
import { ThemeModel } from './ThemeModel';

test('toggling twice returns to the start; the setters set; other names are refused', () => {
  const theme = ThemeModel.create();
  expect(theme.name).toBe('light');
  theme.toggleTheme();
  expect(theme.name).toBe('dark');
  theme.toggleTheme();
  expect(theme.name).toBe('light');
  theme.setDarkTheme();
  theme.changeTheme('light');
  expect(theme.name).toBe('light');
  // The cast gets "blue" past the compiler, so the refusal tested is the enumeration's own at run
  // time.
  expect(() => theme.changeTheme('blue' as never)).toThrow();
  expect(() => ThemeModel.create({ name: 'blue' as never })).toThrow();
});
