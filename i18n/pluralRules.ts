// Browsers and Node have Intl.PluralRules; phones load the polyfill (pluralRules.native.ts).
export {};
