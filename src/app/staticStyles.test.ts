// @vitest-environment node
// (outside a browser, as at build time: the toolkit then hands its styles back instead of inserting them)
import { describe, expect, it } from 'vitest';
import { staticStyleSheet } from './staticStyles';
import { blueGradient, limeGradient, MyAppTheme } from './theme';

describe("index.html's stylesheet", () => {
  const css = staticStyleSheet();
  const { palette, typography } = MyAppTheme.lightTheme;

  it.each([
    ['--brand-blue', palette.primary.main],
    ['--lime', palette.lime.main],
    ['--off-white', palette.offWhite.main],
    ['--page-grey', palette.background.default],
    ['--action-hover', palette.action.hover],
    ['--blue-to', blueGradient[1]],
    ['--lime-from', limeGradient[0]],
  ])("sets %s to the theme's %s", (name, value) => {
    // The pattern stays inside the leading :root block, since [^}]* cannot cross its closing
    // brace. Parentheses are escaped because a colour such as rgba(...) would otherwise form a
    // group. The colon after the name keeps --lime from matching --lime-from.
    expect(css).toMatch(new RegExp(`^:root\\{[^}]*${name}:${value.replace(/[()]/g, '\\$&')};`));
  });

  // The theme's font list is compared without the spaces after its commas, and its numeric size,
  // 14, as 14px. If no body rule is found, the first toContain fails.
  it("holds the toolkit's base styles for the theme: the page grey body in the body text style", () => {
    const body = /body\{margin:0;([^}]*)\}/.exec(css)?.[1] ?? '';
    expect(body).toContain(`background-color:${palette.background.default};`);
    expect(body).toContain(`font-family:${String(typography.body1.fontFamily).replace(/, /g, ',')};`);
    expect(body).toContain(`font-size:${typography.body1.fontSize}px;`);
    expect(css).toContain('*,*::before,*::after{box-sizing:inherit;}');
  });
});
