import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReminderPermissionState } from '../../platform/reminderPermission/types';
import { NotificationUtil } from '../../reminders/NotificationUtil';

/** The permission to show reminders, read on show and after each request. */
export function useReminderPermission() {
  const [state, setState] = useState<ReminderPermissionState>();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    void new NotificationUtil().reminderPermissionState().then((s) => {
      if (live.current) setState(s);
    });
    return () => {
      live.current = false;
    };
  }, []);
  /** Call straight from the learner's tap, before any wait, so the browser accepts the ask. */
  const ask = useCallback(() => {
    const answer = new NotificationUtil().askReminderPermission();
    void answer.then((s) => {
      if (live.current) setState(s);
    });
    return answer;
  }, []);
  return { state, ask };
}
