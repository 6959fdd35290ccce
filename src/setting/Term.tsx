/*
 * Shows the terms document as a drawer screen, with the home icon.
 */
import { DocumentPage } from './DocumentPage';

export function Term({ header, pdf }: { header: string; pdf: string | undefined }) {
  return <DocumentPage iconLeft="home" header={header} pdf={pdf} />;
}
