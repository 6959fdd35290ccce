import { SampleDetail } from './SampleDetail';
import type { SampleDetailRecord } from '@/core/api/records';
import { useOnLeave, useRouteParams } from '@/shell/navigation';

const NO_SAMPLE: SampleDetailRecord = {};
const doNothing = () => undefined;

export function SampleDetailContainer() {
  const { sampleItem = NO_SAMPLE, goBack = doNothing } = useRouteParams('SampleDetail');
  // The opener's goBack runs once the screen is closed, whichever way: its back arrow, the
  // phone's back button, the browser's Back or a swipe.
  useOnLeave(goBack);
  return <SampleDetail sampleItem={sampleItem} />;
}
