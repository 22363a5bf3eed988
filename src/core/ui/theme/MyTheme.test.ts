/*
 * Checks the path of theme colours from the key-value store through MyTheme.getTheme into
 * WidgetUIConfig, and from there into CSS tokens and the dark palette class. Colours are stored
 * with saveThteme and read back by getTheme, so the two are checked as a pair. The store and
 * WidgetUIConfig are shared by all the tests, and several cases count on the configuration's
 * starting values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../storage/KeyValueStore';
import { WidgetUIConfig } from '../../state';
import { applyThemeTokens, installThemeTokens } from './themeTokens';
import { MyTheme, THEME_COLOR_KEYS } from './MyTheme';

const KEYS = THEME_COLOR_KEYS.map(([key]) => key);
const DEFAULTS = THEME_COLOR_KEYS.map(([, color]) => color);
/** Stored colours distinct from every default: 0xFF000001, 0xFF000002, … */
const STORED = KEYS.map((_, i) => 0xff000001 + i);
/**
 * What WidgetUIConfig holds before any theme is read. The three bar values differ from the
 * fallbacks in THEME_COLOR_KEYS (bnbback is 0xffffffff here, 0xfffff7f7 there), so a fallback
 * written by mistake would show.
 */
const BAR_DEFAULTS = { bnbback: 0xffffffff, bnbunsel: 0xff757575, bnbsel: 0xdd000000, accentColor: 0xff333333 };

async function store(indices: number[]): Promise<void> {
  for (const i of indices) await MyTheme.saveThteme(KEYS[i], STORED[i]);
}

/**
 * Listed in the order of the first seven keys, so results compare directly with slices of STORED
 * and DEFAULTS.
 */
const themeColors = () => {
  const t = WidgetUIConfig.maintheme;
  return [t.primaryColor, t.accentColor, t.scaffoldBackgroundColor, t.bottomAppBarColor, t.cardColor, t.buttonColor, t.cursorColor];
};
/**
 * The accentColor here is WidgetUIConfig's own field, apart from the one in maintheme; a full read
 * sets both from the second key.
 */
const bar = () => {
  const { bnbback, bnbunsel, bnbsel, accentColor } = WidgetUIConfig;
  return { bnbback, bnbunsel, bnbsel, accentColor };
};
/**
 * The end is exclusive: range(2, 7) gives 2 to 6.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('MyTheme.getTheme', () => {
  beforeEach(() => KeyValueStore.clear());

  it('starts in night mode with the dark theme', () => {
    expect(WidgetUIConfig.darkmode).toBe(true);
    expect(WidgetUIConfig.maintheme.brightness).toBe('dark');
  });

  // With key 3 missing, reading stops after two colours, so indices 2 to 6 fall back although keys
  // 4 to 10 are stored. With nine keys stored, all seven theme colours are read, but a count of 9
  // leaves the bar alone.
  it.each([
    ['nothing stored', [], range(0, 7).map((i) => DEFAULTS[i]), false],
    ['all ten stored', range(0, 10), range(0, 7).map((i) => STORED[i]), true],
    ['keys 1 to 9 stored', range(0, 9), range(0, 7).map((i) => STORED[i]), false],
    ['key 3 missing', [0, 1, ...range(3, 10)], [STORED[0], STORED[1], ...range(2, 7).map((i) => DEFAULTS[i])], false],
  ])('%s: theme colours, and bar colours only when all ten were read', async (_case, stored, theme, barChanges) => {
    await store(stored);
    const result = await MyTheme.getTheme();
    expect(themeColors()).toEqual(theme);
    expect(result).toBe(WidgetUIConfig.maintheme);
    expect(WidgetUIConfig.darkmode).toBe(false);
    expect(bar()).toEqual(
      barChanges ? { bnbback: STORED[7], bnbunsel: STORED[8], bnbsel: STORED[9], accentColor: STORED[1] } : BAR_DEFAULTS,
    );
  });

  // 'red' sits at index 3, so the three colours before it are kept and the stored ones after it
  // are ignored.
  it('stops at a value that is not an integer', async () => {
    await store(range(0, 10));
    await KeyValueStore.setString('bottomAppBarColor', 'red');
    await MyTheme.getTheme();
    expect(themeColors()).toEqual([STORED[0], STORED[1], STORED[2], ...range(3, 7).map((i) => DEFAULTS[i])]);
    expect(bar()).toEqual(BAR_DEFAULTS);
  });

  // For the negative row, -14661271 + 4294967296 = 4280306025, which is 0xff204969.
  it.each([
    ['wider than 32 bits', '8575273321', 0xff204969], // 0x1_FF20_4969
    ['negative', '-14661271', 0xff204969],
  ])('keeps the low 32 bits of a value %s', async (_case, text, color) => {
    await KeyValueStore.setString('primaryColor', text);
    await MyTheme.getTheme();
    expect(WidgetUIConfig.maintheme.primaryColor).toBe(color);
  });

  // The read rejects before getTheme reaches its single update, so the configuration is left as it
  // was.
  it('leaves night mode on when the store fails', async () => {
    const spy = vi.spyOn(KeyValueStore, 'getString').mockRejectedValue(new Error('store closed'));
    await expect(MyTheme.getTheme()).rejects.toThrow('store closed');
    expect(WidgetUIConfig.darkmode).toBe(true);
    spy.mockRestore();
  });
});

describe('theme tokens', () => {
  it('write the page colours and switch Ionic’s dark palette with night mode', () => {
    // An element outside the document keeps these writes off the real page. Nothing subscribes for
    // it, so the tokens must be applied again after each change.
    const root = document.createElement('html');
    applyThemeTokens(root);
    expect(root.classList.contains('ion-palette-dark')).toBe(true);

    WidgetUIConfig.darkmode = false;
    WidgetUIConfig.bnbsel = 0x80ff0000;
    applyThemeTokens(root);
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(root.style.getPropertyValue('--main-bnb-sel')).toBe('rgba(255, 0, 0, 0.502)');
  });

  // The class is checked right after each write with no await, so subscribers must be notified
  // synchronously. The first check is met by the apply that installing does itself.
  it('follow night mode once installed, as the bulb buttons flip it', () => {
    installThemeTokens();
    const html = document.documentElement;
    expect(html).toHaveClass('ion-palette-dark');
    WidgetUIConfig.darkmode = false;
    expect(html).not.toHaveClass('ion-palette-dark');
    WidgetUIConfig.darkmode = true;
    expect(html).toHaveClass('ion-palette-dark');
  });
});
