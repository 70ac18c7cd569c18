/*
 * Renders four dialogs from one conversation object: its flags decide which of them show, and its
 * handlers receive the answers. The component keeps no state of its own, so a step from the
 * question to a follow-up comes from the flags changing in the object it is given.
 */
import MessageDialog from '../../kit/controls/MessageDialog';
import QuestionDialog from '../../kit/controls/QuestionDialog';
import { useLearnerTexts } from '../../kit/localisation/useLearnerTexts';
import { gladText, type useRatingConversation } from './useRatingConversation';

/**
 * Taken from the hook's return type, so that a flag or handler renamed there no longer compiles
 * here.
 */
type Conversation = ReturnType<typeof useRatingConversation>;

/** The rating question, its follow-ups and the update notice of the words screen. */
export default function RatingDialogs({ conversation: c }: { conversation: Conversation }) {
  const texts = useLearnerTexts();
  // In the two follow-ups the second button calls hide, just as closing does; in the first
  // question it has a handler of its own. The update notice closes through hideUpdateNotice, apart
  // from the other three.
  return (
    <>
      <QuestionDialog
        visibility={c.questionShown}
        closeModal={c.hide}
        description={texts.rating_question}
        firstButtonText={texts.yes}
        secondButtonText={texts.no}
        onPressFirstButton={c.onEnjoys}
        onPressSecondButton={c.onDoesNotEnjoy}
        testID="rating-question"
      />
      <QuestionDialog
        visibility={c.sorryShown}
        closeModal={c.hide}
        description={texts.rating_sorry}
        firstButtonText={texts.yes}
        secondButtonText={texts.no}
        onPressFirstButton={() => void c.onShareComments()}
        onPressSecondButton={c.hide}
        testID="rating-sorry"
      />
      <QuestionDialog
        visibility={c.gladShown}
        closeModal={c.hide}
        description={gladText(texts)}
        firstButtonText={texts.yes}
        secondButtonText={texts.no}
        onPressFirstButton={c.onRate}
        onPressSecondButton={c.hide}
        testID="rating-glad"
      />
      <MessageDialog
        visibility={c.updateShown}
        closeModal={c.hideUpdateNotice}
        title={texts.information}
        description={texts.update_text}
        buttonText={texts.update_button}
        onPress={c.onUpdate}
        testID="update-notice"
      />
    </>
  );
}
