import type { Page } from '@playwright/test';

/**
 * Emulates a system font scale of `factor` on the web, as Android applies it: every font
 * size, line height and letter spacing of text is multiplied, in the style sheets and in
 * inline styles alike. Icons do not scale (the icon set turns font scaling off), and neither
 * do the bottom bar's labels (the bar caps them at 1×), so those keep their own sizes. Safe to
 * call again after the page has changed: only what is new gets scaled. It returns once the styles
 * are changed; the page lays itself out again after that, so check for the state it reaches.
 */
export async function scaleText(page: Page, factor: number) {
  await page.evaluate((factor) => {
    type Scaled = { rules: WeakSet<CSSStyleRule>; elements: WeakSet<Element> };
    const state = window as unknown as { textScale?: Scaled };
    const scaled = (state.textScale ??= { rules: new WeakSet(), elements: new WeakSet() });
    const properties = ['font-size', 'line-height', 'letter-spacing'] as const;
    const multiply = (style: CSSStyleDeclaration, by: number) => {
      for (const property of properties) {
        const value = style.getPropertyValue(property);
        if (value.endsWith('px')) {
          style.setProperty(property, `${parseFloat(value) * by}px`);
        }
      }
    };

    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (rule instanceof CSSStyleRule && !scaled.rules.has(rule)) {
          scaled.rules.add(rule);
          multiply(rule.style, factor);
        }
      }
    }
    for (const el of document.querySelectorAll<HTMLElement>('#root *')) {
      if (scaled.elements.has(el)) continue;
      scaled.elements.add(el);
      const fixedSize =
        /^AppIcons/.test(getComputedStyle(el).fontFamily) || el.closest('[role="tablist"]');
      if (fixedSize) {
        // Undo what the scaled style sheets did to it; its inline sizes are its own.
        const computed = getComputedStyle(el);
        for (const property of properties) {
          const value = computed.getPropertyValue(property);
          if (value.endsWith('px') && !el.style.getPropertyValue(property)) {
            el.style.setProperty(property, `${parseFloat(value) / factor}px`);
          }
        }
      } else {
        multiply(el.style, factor);
      }
    }
  }, factor);
}
