import { useCallback, useState } from 'react';

import { Language } from './Language';
import { languageChoices } from './languageChoices';
import { setLanguage, strings } from '@/core/i18n';
import { type Locale, setLocale, useAppDispatch, useAppStore } from '@/core/store';

/** The language choice: it takes effect at once and is saved with the app's state. */
export function LanguageContainer() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [item, setItem] = useState(() => languageChoices(store.getState().localeData.locale));

  const handleSelected = useCallback(
    (locale: Locale) => {
      // Lookups switch before the redraw, so this screen's header follows in the same drawing.
      setLanguage(locale);
      setItem(languageChoices(locale));
      dispatch(setLocale(locale));
    },
    [dispatch],
  );

  return <Language header={strings('language.header')} items={item} onSelected={handleSelected} />;
}
