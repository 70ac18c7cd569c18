// The information dialog after the I-know button. It lives with the words screen, not the card:
// a signed-in learner's card leaves the list at once, and the dialog must outlive it.
import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import MessageDialog from '../../app/controls/MessageDialog';

export const INFORMATION_TITLE = 'Information';
export const OK_BUTTON = 'Ok';
export const ADDED_TO_VOCABULARY = 'The word has been added to your vocabulary list.';
export const THANKS_FOR_FEEDBACK = 'Thanks for your feedback. See you tomorrow with the new word.';

type ShowNotice = (premiumStatus: boolean) => void;

const NoticeContext = createContext<ShowNotice | null>(null);

export function KnownWordNoticeProvider({ children }: { children: ReactNode }) {
  // The text stays while the dialog slides out.
  const [notice, setNotice] = useState({ visible: false, text: '' });
  const show = useCallback<ShowNotice>(
    (premiumStatus) =>
      setNotice({
        visible: true,
        text: premiumStatus ? ADDED_TO_VOCABULARY : THANKS_FOR_FEEDBACK,
      }),
    [],
  );
  const hide = useCallback(() => setNotice((shown) => ({ ...shown, visible: false })), []);
  return (
    <NoticeContext.Provider value={show}>
      {children}
      <MessageDialog
        visibility={notice.visible}
        closeModal={hide}
        title={INFORMATION_TITLE}
        description={notice.text}
        buttonText={OK_BUTTON}
        onPress={hide}
        testID="known-word-notice"
      />
    </NoticeContext.Provider>
  );
}

export function useKnownWordNotice(): ShowNotice {
  const show = useContext(NoticeContext);
  if (!show) throw new Error('useKnownWordNotice needs a KnownWordNoticeProvider above it');
  return show;
}
