/*
 * Holds the chosen theme name and the actions that change it, with "light" as the start value.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/**
 * Checked at run time too: a snapshot or an assignment with another name throws.
 */
export const ThemeName = types.enumeration('ThemeName', ['light', 'dark']);
export type ThemeNameValue = Instance<typeof ThemeName>;

/** The client's choice of light or dark theme. */
export const ThemeModel = types
  .model('ThemeModel', {
    name: types.optional(ThemeName, 'light'),
  })
  .actions((self) => ({
    changeTheme(name: ThemeNameValue) {
      self.name = name;
    },
    toggleTheme() {
      // Anything but "dark" is "light" here, so two calls restore the start.
      self.name = self.name === 'dark' ? 'light' : 'dark';
    },
    setLightTheme() {
      self.name = 'light';
    },
    setDarkTheme() {
      self.name = 'dark';
    },
  }));

export type ThemeModelInstance = Instance<typeof ThemeModel>;
export type ThemeModelSnapshotIn = SnapshotIn<typeof ThemeModel>;
