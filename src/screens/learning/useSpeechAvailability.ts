// Whether the words can be heard here, asked once each time the screen comes into view: the
// learner may have switched reading aloud in the settings meanwhile.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { type SpeechAvailability, VocalizationUtil } from '../../reminders/VocalizationUtil';

/** Null until known. */
export function useSpeechAvailability(): SpeechAvailability | null {
  const [availability, setAvailability] = useState<SpeechAvailability | null>(null);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void new VocalizationUtil()
        .speechAvailability()
        .catch(() => 'no_voice' as const)
        .then((found) => live && setAvailability(found));
      return () => {
        live = false;
      };
    }, []),
  );
  return availability;
}
