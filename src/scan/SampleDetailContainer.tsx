import { SampleDetail } from './SampleDetail';
import type { SampleDetailRecord } from '@/core/api/records';
import { useAppNavigation, useBackPress, useRouteParams } from '@/shell/navigation';

const NO_SAMPLE: SampleDetailRecord = {};
const doNothing = () => undefined;

export function SampleDetailContainer() {
  const navigation = useAppNavigation();
  const { sampleItem = NO_SAMPLE, goBack = doNothing } = useRouteParams('SampleDetail');
  useBackPress(() => {
    goBack();
    navigation.goBack();
  });
  return <SampleDetail sampleItem={sampleItem} handleGoback={goBack} />;
}
