// Which text the speech engine is speaking now, and whether the engine lacks an English voice,
// for the speak buttons to show. One value for the whole app: a new request stops the last.
import { useSyncExternalStore } from 'react';

interface SpeakingState {
  text: string | null;
  noEnglishVoice: boolean;
}

let state: SpeakingState = { text: null, noEnglishVoice: false };
const listeners = new Set<() => void>();

export function speakingText(): string | null {
  return state.text;
}

export function setSpeaking(change: Partial<SpeakingState>): void {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSpeakingState(): SpeakingState {
  return useSyncExternalStore(subscribe, () => state);
}
