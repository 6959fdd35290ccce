/*
 * Draws each request as a panel that can be pressed, with its details on the left, its completion
 * ring on the right and its stage below. Paging and searching are left to `SearchableList`; this
 * code only says how a row looks and which record a press hands back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CircleProgress } from './CircleProgress';
import { Step } from './Step';
import { UpdatedMark } from './UpdatedMark';
import { DisplayRow, PanelItem, SearchableList } from '@/components';
import type { RequestRecord } from '@/core/api/records';
import { MAIN_FONT, MAIN_GRAY } from '@/core/config';
import { strings } from '@/core/i18n';
import { shown } from '@/core/shown';

/**
 * Apart from `updated` and `onPressItem`, these go straight through to `SearchableList`, so a
 * property added here reaches it as well.
 */
interface Props {
  list: RequestRecord[];
  /** The numbers of the requests that moved on since the user last saw them. */
  updated: ReadonlySet<string>;
  loading: boolean;
  onChangeText: (keyword: string) => void;
  onScrollEnd: () => void;
  onPressItem: (requestItem: RequestRecord) => void;
}

/** The company's requests, each with the laboratory's progress on it. */
export function RequestList({ onPressItem, updated, ...paged }: Props) {
  // The marks are also given as `extraData`, so a change in them reaches the list even when the
  // records stay the same. Numbers are compared as text because `updated` holds strings: a numeric
  // 1001 must find "1001". Only an undefined completion text is left out; a null one still goes
  // through `shown`.
  return (
    <SearchableList
      {...paged}
      title={strings('request.list.header')}
      rowKey={(request) => String(request.REQUEST_ID)}
      extraData={updated}
      renderRow={(request) => (
        <PanelItem padder onPress={() => onPressItem(request)}>
          <View style={styles.upper}>
            <View style={styles.details}>
              {updated.has(String(request.REQUEST_ID)) ? (
                <UpdatedMark requestId={request.REQUEST_ID} />
              ) : null}
              <DisplayRow label="Request No." value={request.REQUEST_ID} />
              <DisplayRow label="Request By" value={request.EMPLOYEE_NAME_ENG} />
              <DisplayRow label="Date" value={request.REQUEST_DATE} />
            </View>
            <View style={styles.progress}>
              <CircleProgress fill={request.COMPLETE_PERCENT} />
              {request.COMPLETE_STRING === undefined ? null : (
                <Text style={styles.completion}>{shown(request.COMPLETE_STRING)}</Text>
              )}
            </View>
          </View>
          <Step currentPosition={request.REQUEST_STATUS} />
        </PanelItem>
      )}
    />
  );
}

/**
 * The details take the width the ring leaves, so long values don't push it off the row.
 */
const styles = StyleSheet.create({
  upper: { flexDirection: 'row' },
  details: { flex: 1 },
  progress: { alignItems: 'center', justifyContent: 'center', paddingLeft: 8 },
  completion: { fontFamily: MAIN_FONT, fontSize: 14, color: MAIN_GRAY, marginTop: 4 },
});
