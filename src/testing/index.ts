export { fakeLab, type FakeLab, type SentRequest } from './fakeLab';
export { keyboardAwareForm } from './keyboardForm';
export { pdfDownloads } from './pdfDownloads';
export { chooseEntry } from './picker';
export { renderWithProviders, settle } from './render';
export { freshStore, whenRestored } from './store';
export { textsThatDoNotFit } from './fontScale';
