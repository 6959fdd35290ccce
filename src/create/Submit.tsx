/*
 * Shows a finished request: its number, requester, company and date, then one panel per sample,
 * and a button home. It is purely presentational, with all texts and data arriving as props.
 */
import { ScrollView } from 'react-native';

import { shownSampleCode } from './requestPayload';
import {
  BackgroundProvider,
  ButtonBottom,
  ContentHeader,
  DisplayRow,
  PanelForm,
  PanelItem,
  TitleForm,
} from '@/components';
import type { SampleRecord } from '@/core/api/records';

interface Props {
  header: string;
  information: string;
  sampleListTitle: string;
  backHome: string;
  requestNo: unknown;
  requestBy: unknown;
  company: unknown;
  createDate: unknown;
  samples: SampleRecord[];
  onPress: () => void;
}

/**
 * A typed-in sample has an empty MACHINE_ID, so the machine row uses || to fall through to the
 * name, where ?? would keep the empty text. For MACHINE_ID '' and name 'Pump 3' the rows read
 * "Pump 3" and "-". SAMPLE_ID is the list key and must therefore be unique within the request.
 */
export function Submit({
  header,
  information,
  sampleListTitle,
  backHome,
  requestNo,
  requestBy,
  company,
  createDate,
  samples,
  onPress,
}: Props) {
  return (
    <BackgroundProvider>
      <ContentHeader title={header} />
      <ScrollView>
        <TitleForm text={information} />
        <PanelForm>
          <DisplayRow label="Request No." value={requestNo} />
          <DisplayRow label="Request By" value={requestBy} />
          <DisplayRow label="Company" value={company} />
          <DisplayRow label="Date" value={createDate} />
        </PanelForm>
        <TitleForm text={sampleListTitle} />
        {samples.map((sample) => (
          <PanelItem key={sample.SAMPLE_ID} disabled padder>
            <DisplayRow
              label="Machine QR Code"
              value={sample.MACHINE_ID || sample.M_MACHINE_NAME}
            />
            <DisplayRow label="Sample QR Code" value={shownSampleCode(sample)} />
          </PanelItem>
        ))}
        <ButtonBottom text={backHome} onPress={onPress} />
      </ScrollView>
    </BackgroundProvider>
  );
}
