import { DocumentPage } from './DocumentPage';

/** One instruction topic's document; the back arrow returns to the topic menu. */
export function Instruction({ header, pdf }: { header: string; pdf: string }) {
  return <DocumentPage iconLeft="back" header={header} pdf={pdf} />;
}
