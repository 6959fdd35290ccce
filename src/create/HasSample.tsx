/*
 * Draws the basket page from its props alone: the step indicator and the machine and bottle panels
 * come first when there is a sample, and the cards always follow. Props not named in the signature
 * pass through to `BasketCards` unchanged.
 */
import { BasketCards, type BasketCardsProps } from './BasketCards';
import { BottlePanel, MachinePanel } from './SamplePanels';
import { BackgroundProvider, ContentHeader, Indicator, InsetScrollView } from '@/components';
import type { SampleRecord } from '@/core/api/records';

interface Props extends BasketCardsProps {
  header: string;
  /** The sample just confirmed; an empty record shows the cards alone. */
  sample: Partial<SampleRecord>;
}

/** The basket's scan form: the sample just confirmed, then the two cards. */
export function HasSample({ header, sample, ...cards }: Props) {
  // The condition below counts keys, not values: `{ SAMPLE_ID: undefined }` has one key and would
  // still show the panels.
  return (
    <BackgroundProvider>
      <ContentHeader iconRight="home" title={header} />
      <InsetScrollView>
        {Object.keys(sample).length > 0 ? (
          <>
            <Indicator currentPosition={2} />
            <MachinePanel
              qrCode={sample.MACHINE_ID}
              name={sample.M_NAME}
              model={sample.M_MODEL}
              location={sample.M_LOCATION}
              product={sample.M_PRODUCT_NAME}
              productLabel="Product name"
            />
            <BottlePanel sampleId={sample.SAMPLE_ID} />
          </>
        ) : null}
        <BasketCards {...cards} />
      </InsetScrollView>
    </BackgroundProvider>
  );
}
