import { Term } from './Term';
import { termsPdfUrl } from '@/core/api';
import { strings } from '@/core/i18n';

/** The terms of use, downloaded again at each opening. */
export function TermContainer() {
  return <Term header={strings('terms.header')} pdf={termsPdfUrl()} />;
}
