import MessageDialog from '../../app/controls/MessageDialog';
import QuestionDialog from '../../app/controls/QuestionDialog';
import {
  NO,
  RATING_QUESTION,
  SORRY_TEXT,
  UPDATE_BUTTON,
  UPDATE_TEXT,
  UPDATE_TITLE,
  YES,
  gladText,
  type useRatingConversation,
} from './useRatingConversation';

type Conversation = ReturnType<typeof useRatingConversation>;

/** The rating question, its follow-ups and the update notice of the words screen. */
export default function RatingDialogs({ conversation: c }: { conversation: Conversation }) {
  return (
    <>
      <QuestionDialog
        visibility={c.questionShown}
        closeModal={c.hide}
        description={RATING_QUESTION}
        firstButtonText={YES}
        secondButtonText={NO}
        onPressFirstButton={c.onEnjoys}
        onPressSecondButton={c.onDoesNotEnjoy}
        testID="rating-question"
      />
      <QuestionDialog
        visibility={c.sorryShown}
        closeModal={c.hide}
        description={SORRY_TEXT}
        firstButtonText={YES}
        secondButtonText={NO}
        onPressFirstButton={() => void c.onShareComments()}
        onPressSecondButton={c.hide}
        testID="rating-sorry"
      />
      <QuestionDialog
        visibility={c.gladShown}
        closeModal={c.hide}
        description={gladText()}
        firstButtonText={YES}
        secondButtonText={NO}
        onPressFirstButton={c.onRate}
        onPressSecondButton={c.hide}
        testID="rating-glad"
      />
      <MessageDialog
        visibility={c.updateShown}
        closeModal={c.hideUpdateNotice}
        title={UPDATE_TITLE}
        description={UPDATE_TEXT}
        buttonText={UPDATE_BUTTON}
        onPress={c.onUpdate}
        testID="update-notice"
      />
    </>
  );
}
