// The settings screen's state: loaded once when the screen is shown, and every change stored at
// once through the owning class and followed by what makes it take effect.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useReminderPermission } from '../../kit/reminderPermission/useReminderPermission';
import { analytics } from '../../platform/analytics/analytics';
import { NotificationUtil } from '../../reminders/NotificationUtil';
import { VocalizationUtil } from '../../reminders/VocalizationUtil';
import { CategoryUtil } from '../../words/CategoryUtil';
import { LanguageUtil } from '../../words/LanguageUtil';
import { MembershipUtil } from '../../words/MembershipUtil';
import { WordUtil } from '../../refresh/WordUtil';

export type SettingOption =
  'alarm' | 'vocalization' | 'word_count_per_day' | 'reminder_frequency' | 'silent_hours';

/**
 * The hook holds one name or null, so opening one dialog replaces another.
 */
export type DialogName =
  'language' | 'level' | 'whitelist' | 'wordCount' | 'reminderFrequency' | 'silentHours';

/**
 * A plain value is what has been loaded or applied; its `pending` partner is a choice waiting to
 * be applied. An undefined value means that it has not been read yet, that its read failed or, for
 * a pending one, that it was dropped.
 */
export interface SettingsState {
  premiumStatus: boolean;
  alarmOn?: boolean;
  vocalizationOn?: boolean;
  languageText: string;
  levelText: string;
  wordCount?: number;
  pendingWordCount?: number;
  reminderFrequency?: number;
  pendingReminderFrequency?: number;
  /**
   * Only the first and last elements matter when applying: they stand in for an end without a
   * pending value.
   */
  silentHours: number[];
  pendingBeginHour?: number;
  pendingEndHour?: number;
}

const INITIAL: SettingsState = {
  premiumStatus: false,
  languageText: '',
  levelText: '',
  silentHours: [],
};

/**
 * A rejected log is swallowed, so the code after it, such as hiding the dialog, still runs.
 */
function logChange(option: SettingOption): Promise<void> {
  return analytics.logEvent('change_settings', { option }).catch(() => undefined);
}

/** A failing read leaves the value as it was, so that the rest of the screen still loads. */
async function read<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by this
    // `catch`.
    return await load();
  } catch {
    return undefined;
  }
}

/** Hands the reminder settings over; a failing read must not break the handler. */
function handOver(notifications: NotificationUtil): Promise<void> {
  return notifications.setNotification().catch(() => undefined);
}

/**
 * Loads the values step by step and returns them with the handlers that change them. The apply
 * handlers take the pending values from state, store them, pass the change on, log it and only
 * then hide the dialog.
 */
export function useSettings() {
  const { state: reminderPermission, ask: askPermission } = useReminderPermission();
  const [state, setState] = useState<SettingsState>(INITIAL);
  const [dialog, setDialog] = useState<DialogName | null>(null);
  // A ref rather than state, so that async work begun in an earlier render sees at once that the
  // screen has gone.
  const live = useRef(true);

  const update = useCallback((change: Partial<SettingsState>) => {
    // Merging into the latest state lets a slow load step and a toggle write different fields
    // without undoing each other. An explicit undefined does overwrite, which is how pending
    // values are cleared.
    if (live.current) setState((current) => ({ ...current, ...change }));
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives a rerun of the effect, as
    // in React's strict mode during development.
    live.current = true;
    const notifications = new NotificationUtil();
    // One step after the other, in this order.
    (async () => {
      const premiumStatus = await read(() => new MembershipUtil().getPremiumStatus());
      update({ premiumStatus: premiumStatus ?? false });
      update({ alarmOn: await read(() => notifications.getAlarmStatus()) });
      update({ vocalizationOn: await read(() => new VocalizationUtil().getVocalizationStatus()) });
      const language = await read(() => new LanguageUtil().getLanguageName());
      update({ languageText: (language ?? '').toUpperCase() });
      update({ levelText: (await read(() => new CategoryUtil().getCategoryName(false))) ?? '' });
      const frequency = await read(() => notifications.getReminderFrequency(true));
      const pendingFrequency = await read(() => notifications.getReminderFrequency(true));
      // Both fields start from the stored value, so confirming without moving the wheel applies
      // that value again. `?? undefined` turns a null into the undefined that the state's type
      // allows.
      update({
        reminderFrequency: frequency ?? undefined,
        pendingReminderFrequency: pendingFrequency ?? undefined,
      });
      const count = await read(() => notifications.getWordCountPerDay());
      const pendingCount = await read(() => notifications.getWordCountPerDay());
      update({ wordCount: count ?? undefined, pendingWordCount: pendingCount ?? undefined });
      const hours = (await read(() => notifications.getSilentHours(1))) ?? [];
      const begin = await read(() => notifications.getSilentHours(2));
      const end = await read(() => notifications.getSilentHours(3));
      update({ silentHours: hours, pendingBeginHour: begin, pendingEndHour: end });
    })();
    return () => {
      // The remaining reads still run after this, but `update` drops their results.
      live.current = false;
    };
  }, [update]);

  const toggleVocalization = useCallback(async () => {
    // An undefined status counts as off, so the first toggle turns it on.
    const on = !state.vocalizationOn;
    update({ vocalizationOn: on });
    await new VocalizationUtil().setVocalizationStatus(on);
    await logChange('vocalization');
  }, [state.vocalizationOn, update]);

  const toggleAlarm = useCallback(async () => {
    const on = !state.alarmOn;
    // Straight from the tap, before any wait, so that the browser accepts the ask.
    if (on) void askPermission();
    update({ alarmOn: on });
    const notifications = new NotificationUtil();
    await notifications.setAlarmStatus(on);
    // Awaited after the store, so the handover starts only once the new status has been set.
    await handOver(notifications);
    await logChange('alarm');
  }, [askPermission, state.alarmOn, update]);

  const hide = useCallback(() => {
    if (live.current) setDialog(null);
  }, []);

  const applyWordCount = useCallback(async () => {
    const count = state.pendingWordCount;
    // Without a pending value nothing is stored, logged or hidden.
    if (count === undefined) return;
    update({ wordCount: count });
    await new NotificationUtil().setWordCountPerDay(count);
    // The day's words and the reminder text follow the new count.
    await new WordUtil().updateWords().catch(() => undefined);
    await logChange('word_count_per_day');
    hide();
  }, [hide, state.pendingWordCount, update]);

  const applyReminderFrequency = useCallback(async () => {
    const frequency = state.pendingReminderFrequency;
    if (frequency === undefined) return;
    update({ reminderFrequency: frequency });
    const notifications = new NotificationUtil();
    await notifications.setReminderFrequency(frequency);
    // The handover follows the stored frequency, and its failure is swallowed, so logging and
    // hiding still happen.
    await handOver(notifications);
    await logChange('reminder_frequency');
    hide();
  }, [hide, state.pendingReminderFrequency, update]);

  const applySilentHours = useCallback(async () => {
    const shown = state.silentHours;
    // An end wheel that reported nothing still shows the end it was centred on.
    const begin = state.pendingBeginHour ?? shown[0];
    // With `silentHours` [22, 23, 0, 1] and nothing pending, begin is 22 and end is 1; with only a
    // pending end of 6 the result is 22 to 6. `??` keeps a pending 0, midnight, which `||` would
    // discard. If the list is empty and only begin is known, end takes the same hour.
    const end = state.pendingEndHour ?? shown[shown.length - 1] ?? begin;
    if (begin === undefined || end === undefined) return;
    // The list shrinks to two elements, so a later fallback to first and last still finds the
    // applied ends.
    update({ silentHours: [begin, end] });
    const notifications = new NotificationUtil();
    await notifications.setSilentHours(begin, end);
    await handOver(notifications);
    await logChange('silent_hours');
    hide();
  }, [hide, state.pendingBeginHour, state.pendingEndHour, state.silentHours, update]);

  /** The close control and the back action of a picker drop what its wheels reported. */
  const closePicker = useCallback(
    (picker: 'wordCount' | 'reminderFrequency' | 'silentHours') => {
      // Only the pending value goes: with a count of 5 and a pending 8, the state keeps 5 and the
      // 8 is never stored.
      if (picker === 'wordCount') update({ pendingWordCount: undefined });
      if (picker === 'reminderFrequency') update({ pendingReminderFrequency: undefined });
      // Both ends are dropped together, so a new begin cannot later be paired with an abandoned
      // end.
      if (picker === 'silentHours')
        update({ pendingBeginHour: undefined, pendingEndHour: undefined });
      hide();
    },
    [hide, update],
  );

  // `setPending` is the general merge, so a caller should pass it only pending fields: it stores
  // nothing and would change any other field on screen alone.
  return {
    state,
    reminderPermission,
    dialog,
    openDialog: setDialog,
    hideDialog: hide,
    setPending: update,
    toggleVocalization,
    toggleAlarm,
    applyWordCount,
    applyReminderFrequency,
    applySilentHours,
    closePicker,
  };
}
