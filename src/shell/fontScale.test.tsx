/*
 * Checks that the texts of headers, fields and forms still fit when the phone doubles its font
 * size. Each component is drawn with a signed-in user whose company name is very long, and the
 * rendered tree is then measured against the scale that Dimensions reports.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { IconField } from '@/auth/IconField';
import { CodeEntry } from '@/components/CodeEntry';
import { ContentHeader } from '@/components/ContentHeader';
import { TextAreaForm } from '@/components/TextAreaForm';
import { setUserData } from '@/core/store';
import { SampleFields } from '@/create/SampleFields';
import { useSampleForm } from '@/create/useSampleForm';
import { freshStore, renderWithProviders, textsThatDoNotFit } from '@/testing';

/**
 * useSampleForm is a hook and needs a component to run in, so this wrapper joins it to the fields.
 */
function SampleForm() {
  const sampleForm = useSampleForm();
  return (
    <SampleFields
      labels={{ date: 'Sampling date', age: 'Age of oil', notApplicable: 'N/A', unit: 'Unit' }}
      units={[{ label: 'Hours', value: 'H' }]}
      sampleForm={sampleForm}
    />
  );
}

const LONG_COMPANY = 'Harbour Ferries and Coastal Shipping Public Company Limited';

describe('text at twice the size (the phone set to 200 %)', () => {
  // Guards the cases below, which read the same scale: at 1 they could pass without testing
  // enlarged text.
  it("is what jest's phone is set to", () => {
    expect(Dimensions.get('window').fontScale).toBe(2);
  });

  it.each<[string, ReactElement]>([
    [
      'the header with the company and the search field',
      <ContentHeader key="c" iconLeft="home" searchBar />,
    ],
    [
      'the header with a title',
      <ContentHeader key="t" iconLeft="back" iconRight="home" title="SAMPLE DETAIL" />,
    ],
    [
      'a sign-in field',
      <IconField key="i" icon="person" placeholder="User ID" onChangeText={jest.fn()} />,
    ],
    ['the sample form', <SampleForm key="s" />],
    ['the typed code', <CodeEntry key="q" onCode={jest.fn()} />],
    ['a text area', <TextAreaForm key="a" label="Message" />],
  ])('fits in %s', async (_, ui) => {
    const store = await freshStore(
      setUserData({ USER_ID: 'anna', CUSTOMER_NAME: LONG_COMPANY, userCompanies: [] }),
    );
    await renderWithProviders(ui, store);
    // Comparing with an empty list, not a count, makes a failure print what was returned.
    expect(textsThatDoNotFit(screen.toJSON(), Dimensions.get('window').fontScale)).toEqual([]);
  });
});
