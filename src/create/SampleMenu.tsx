/*
 * Puts a titled header with a home icon above the basket cards and hands them every prop but the
 * header unchanged.
 */
import { BasketCards, type BasketCardsProps } from './BasketCards';
import { BackgroundProvider, ContentHeader } from '@/components';

interface Props extends BasketCardsProps {
  header: string;
}

/** The basket's manual form: the two cards only. */
export function SampleMenu({ header, ...cards }: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconRight="home" title={header} />
      <BasketCards {...cards} />
    </BackgroundProvider>
  );
}
