/*
 * Hands this line's card to the shared prompt factory and exports the three prompts it returns. An
 * action's affirmative flag sets both the emphasis and the test id, so both stay in step.
 */
import { type PromptCardProps, promptDialogs } from '../../../park_assist_common/prompt_dialogs';
import { PromptCard } from './prompt_card';

/** The plain prompts in this line's card: the affirmative button is emphasised. */
function Card({ testId, title, text, actions }: PromptCardProps) {
  return (
    <PromptCard
      testId={testId}
      title={title}
      text={text}
      buttons={actions.map((a) => ({
        text: a.text,
        emphasised: a.affirmative,
        onTap: a.onTap,
        testId: a.affirmative ? 'dialog-confirm' : 'dialog-cancel',
      }))}
    />
  );
}

export const { DialogExceptionPrompt, DialogOrdinaryPrompt, DialogExitPrompt } =
  promptDialogs(Card);
