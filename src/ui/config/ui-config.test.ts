/*
 * Guards the design configuration by reading tokens back through the kit, which shows what
 * components will get and not just what was passed in. It also compares the generated themes with
 * the kit's own.
 */
import { themes as allKitThemes } from '@tamagui/themes';
import { getToken, getTokenValue } from 'tamagui';

import { colors, font, themes, uiConfig } from './ui-config';

describe('uiConfig tokens', () => {
  // The group matters: '$4.5' is 21 as space but 48 as size.
  test.each([
    ['$4.5', 'space', 21],
    ['$4.5', 'size', 48],
    ['$-5', 'space', -24],
    ['$-3.5', 'space', -16],
    ['$true', 'space', 18],
    ['$true', 'size', 44],
    ['$2', 'radius', 5],
    ['$2', 'space', 7],
    ['$main', 'radius', 14],
    ['$16', 'size', 224],
    ['$17', 'size', 224],
    ['$17', 'space', 144],
    ['$7', 'space', 39],
    ['$sticky', 'zIndex', 1020],
  ] as const)('%s as %s is %d', (token, group, expected) => {
    expect(getTokenValue(token as never, group)).toBe(expected);
  });

  test('full paths and colours', () => {
    expect(getTokenValue('$space.12' as never)).toBe(88);
    expect(getToken('$color.neutralBlack' as never)).toBe(colors.neutralBlack);
    // Names are counted, not values: primaryDarkGray and neutralDarkGray share a value and count
    // as two.
    expect(Object.keys(uiConfig.tokens.color)).toHaveLength(14);
  });

  test('the type scale on a tall window keeps its base sizes', () => {
    expect(font.size.p1).toBe(16);
    expect(font.lineHeight.d1).toBe(38);
    expect(font.face?.[800]?.normal).toBe('Intelo-ExtraBold');
  });

  test('settings', () => {
    // Several of these are passed to createTamagui beside settings, not in it, yet are read back
    // from there.
    expect(uiConfig.settings).toMatchObject({
      autocompleteSpecificTokens: true,
      onlyAllowShorthands: false,
      disableRootThemeClass: true,
      mediaQueryDefaultActive: { xxs: false, xs: true, sm: true, gtXs: false, gtSm: false },
    });
    expect(uiConfig.media.xs).toEqual({ maxHeight: 670 });
    expect(uiConfig.shorthands.bc).toBe('backgroundColor');
  });

  test('the plain themes and their component themes stay, the colour families go', () => {
    const names = Object.keys(themes);
    expect(names).toEqual(expect.arrayContaining(['light', 'dark', 'light_Checkbox', 'dark_active_Button']));
    // A family counts only as a whole part between underscores, so light_green_Button would be
    // caught and light_Checkbox is not.
    expect(names.filter((name) => /(^|_)(orange|yellow|green|blue|purple|pink|red)(_|$)/.test(name))).toEqual(
      [],
    );
    expect(Object.keys(uiConfig.themes).sort()).toEqual([...names].sort());
  });

  test("the themes written at build time are the kit's own, value for value (rerun scripts/build-themes.ts after a kit upgrade)", () => {
    const plain = Object.entries(allKitThemes).filter(
      ([name]) => !/(^|_)(orange|yellow|green|blue|purple|pink|red)(_|$)/.test(name),
    );
    // Unlike the sorted comparison above, this one also holds the generated themes to the kit's
    // order.
    expect(Object.keys(themes)).toEqual(plain.map(([name]) => name));
    // Each comparison carries the theme's name, so a failure tells which theme differs.
    for (const [name, theme] of plain)
      expect([name, themes[name as keyof typeof themes]]).toEqual([name, theme]);
  });
});
