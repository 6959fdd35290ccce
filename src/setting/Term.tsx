import { DocumentPage } from './DocumentPage';

export function Term({ header, pdf }: { header: string; pdf: string }) {
  return <DocumentPage iconLeft="home" header={header} pdf={pdf} />;
}
