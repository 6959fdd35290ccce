import { useEffect, useRef, useState } from 'react';

import type { StringKey } from '@/core/i18n';
import type { NoticePermission } from '@/core/platform/noticePermission';
import { askNoticePermission, noticePermission } from '@/core/platform/notices';
import { resultNotices, useAppDispatch, useAppSelector } from '@/core/store';

const REASONS: Record<Exclude<NoticePermission, 'granted'>, StringKey> = {
  refused: 'setting.notify_refused',
  unsupported: 'setting.notify_unsupported',
};

/**
 * "Notify me of new results": turning it on asks the platform's permission then, and only
 * then; refused, it turns itself off and says why. A permission withdrawn since, in the
 * system's settings, turns it off the same way when the settings are shown.
 */
export function useResultNotices() {
  const on = useAppSelector((state) => state.requestStages.notify.on);
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  const [reason, setReason] = useState<StringKey>();
  const busy = useRef(false);

  const settle = (answer: NoticePermission) => {
    dispatch(resultNotices(answer === 'granted'));
    setReason(answer === 'granted' ? undefined : REASONS[answer]);
  };

  useEffect(() => {
    if (!on) return;
    void noticePermission().then((answer) => answer !== 'granted' && settle(answer));
    // Only as the settings open: a switch turned on here has just been asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (next: boolean) => {
    if (busy.current) return;
    if (!next) {
      dispatch(resultNotices(false));
      setReason(undefined);
      return;
    }
    busy.current = true;
    setAsking(true);
    void askNoticePermission()
      .catch((): NoticePermission => 'refused')
      .then(settle)
      .finally(() => {
        busy.current = false;
        setAsking(false);
      });
  };

  return { on: on && !asking, asking, reason, onChange };
}
