/*
 * Chooses between the two forms of the basket by the addMore param and wires their cards to
 * navigation. Both forms share the labels, the sample count of the current company and the way to
 * PreSubmit; they differ in what adding another sample does.
 */
import { HasSample } from './HasSample';
import { SampleMenu } from './SampleMenu';
import { countCompanySamples } from '@/core/basket';
import { strings } from '@/core/i18n';
import { toggle_scanner, toggle_scanner_type, useAppDispatch, useAppSelector } from '@/core/store';
import { useAppNavigation, useRouteParams } from '@/shell/navigation';

const doNothing = () => undefined;

/** The crossroads after each sample: another one, or the review of the request. */
export function HasSampleContainer() {
  // Without params, as when opened from Home, the defaults give the scan form with no sample
  // panels.
  const { addMore = 'S', sample = {}, refreshScreen = doNothing } = useRouteParams('HasSample');
  const companyId = useAppSelector((state) => state.authData.userCompany?.companyId);
  const counterSample = useAppSelector((state) => countCompanySamples(state.sampleList, companyId));
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const cards = {
    header: strings('create.has_sample.header'),
    addMoreLabel: strings('create.has_sample.add_more'),
    submitLabel: strings('create.has_sample.submit'),
    counterSample,
    onSubmit: () => navigation.navigate('PreSubmit'),
  };

  // Any value other than 'S' leads to the manual form; the manual screen passes 'M'.
  if (addMore !== 'S') {
    const addManual = () => {
      // The typed-in fields are cleared before the form shows again, so the next sample starts
      // blank.
      refreshScreen();
      navigation.navigate('Manual');
    };
    return <SampleMenu {...cards} onAddMore={addManual} />;
  }
  // Every further sample starts with its machine.
  const addScanned = () => {
    // The scanner is switched on and set to machine codes before its screen opens.
    dispatch(toggle_scanner(true));
    dispatch(toggle_scanner_type('M'));
    navigation.navigate('Scanner');
  };
  return <HasSample {...cards} sample={sample} onAddMore={addScanned} />;
}
