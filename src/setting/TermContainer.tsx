import { Term } from './Term';
import { termsPdfUrl } from '@/core/api';
import { strings } from '@/core/i18n';
import { useIsFocused } from '@/shell/navigation';

/**
 * The terms of use, downloaded again at each opening: the drawer keeps this screen alive, so
 * its document is shown only while the screen is, and a new opening loads it anew.
 */
export function TermContainer() {
  const opened = useIsFocused();
  return <Term header={strings('terms.header')} pdf={opened ? termsPdfUrl() : undefined} />;
}
