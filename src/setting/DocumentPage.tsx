import { BackgroundProvider, ContentHeader, PdfView } from '@/components';

interface Props {
  /** "home" for a drawer screen, "back" for a screen stacked over another. */
  iconLeft: 'home' | 'back';
  header: string;
  /** The document's address; none leaves the space empty. */
  pdf: string | undefined;
}

/** A guide document under the header, filling the rest of the screen. */
export function DocumentPage({ iconLeft, header, pdf }: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader iconLeft={iconLeft} title={header} />
      {pdf === undefined ? null : <PdfView uri={pdf} />}
    </BackgroundProvider>
  );
}
