export { applyLayoutDirection } from './layoutDirection';
export { currentLanguage, phoneLanguage, setLanguage, strings, type StringKey } from './strings';
