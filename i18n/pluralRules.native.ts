// Hermes has no Intl.PluralRules, which i18next needs to pick a counted text's form: the polyfill fills it in
// (and leaves an engine that has a complete one alone).
import 'intl-pluralrules';
