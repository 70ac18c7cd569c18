// The information dialog after the I-know button, and the bar that can undo the mark for a few
// seconds after it. Both live with the words screen, not the card: a signed-in learner's card
// leaves the list at once, and the notice must outlive it.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import MessageDialog from '../../kit/controls/MessageDialog';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import UndoBar from './UndoBar';

/** How long the undo bar stays once the dialog is closed. */
export const UNDO_MS = 6000;

export interface KnownWordNotice {
  premiumStatus: boolean;
  word: string;
  /** Takes the mark back; given only when the press marked the word known. */
  undo?: () => Promise<void>;
}

type ShowNotice = (notice: KnownWordNotice) => void;

const NoticeContext = createContext<ShowNotice | null>(null);

export function KnownWordNoticeProvider({
  children,
  restoreWord,
}: {
  children: ReactNode;
  /** Puts a word that left the list back in its place. */
  restoreWord?(word: string): void;
}) {
  // The text stays while the dialog slides out.
  const texts = useLearnerTexts();
  const [notice, setNotice] = useState({ visible: false, memberWord: false });
  const [undoable, setUndoable] = useState<KnownWordNotice | null>(null);
  const [barShown, setBarShown] = useState(false);

  const show = useCallback<ShowNotice>((next) => {
    setBarShown(false);
    setUndoable(next.undo ? next : null);
    setNotice({
      visible: true,
      memberWord: next.premiumStatus,
    });
  }, []);
  const hide = useCallback(() => {
    setNotice((shown) => ({ ...shown, visible: false }));
    setBarShown(true);
  }, []);

  // The bar's few seconds start when the dialog has been read and closed.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!barShown || !undoable) return;
    timer.current = setTimeout(() => setUndoable(null), UNDO_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [barShown, undoable]);

  const undo = useCallback(async () => {
    if (!undoable?.undo) return;
    setUndoable(null);
    try {
      await undoable.undo();
    } catch {
      // The mark stays when it cannot be taken back; the card shows it as it is.
      return;
    }
    if (undoable.premiumStatus) restoreWord?.(undoable.word);
  }, [undoable, restoreWord]);

  return (
    <NoticeContext.Provider value={show}>
      {children}
      <UndoBar visible={barShown && undoable !== null} onUndo={() => void undo()} />
      <MessageDialog
        visibility={notice.visible}
        closeModal={hide}
        title={texts.information}
        description={notice.memberWord ? texts.added_to_vocabulary : texts.thanks_for_feedback}
        buttonText={texts.ok}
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
