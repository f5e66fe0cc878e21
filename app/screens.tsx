/**
 * The root stack's screens, by area. Phones (and tests) get them all in the one bundle (bundledScreens.tsx);
 * the browser build loads each area on first use and fetches the rest ahead when idle (screens.web.tsx).
 */
export * from './bundledScreens';
