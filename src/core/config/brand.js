// The brand, read by the app and at build time alike (app.config.ts, scripts/make_web_shell.mjs,
// scripts/make_app_icons.mjs): plain JavaScript, like demo_code.js, so that Node loads it as is.

/** The app's name: the launcher label, the browser tab and the web manifest. */
const appName = 'Sovanti Helper';

/** The scheme of the app's own links, as in sovantihelper://home. */
const linkScheme = 'sovantihelper';

/** The brand colour: the splash page, the launcher icons, buttons and highlights. */
const brandBlue = '#0341D4';

/** The background of every page but the splash. */
const pageBackground = '#F7F8FC';

/** The app's hairlines: card and field outlines, dividers, the edge of the web page's column. */
const borderGrey = '#E8EBF2';

module.exports = { appName, linkScheme, brandBlue, pageBackground, borderGrey };
