import { type PromptCardProps, promptDialogs } from '../../../park_assist_common/prompt_dialogs';
import { DialogPromptCard } from './dialog_prompt_card';

/** The plain prompts in this line's card: a pair's other button is outlined. */
function Card({ testId, title, text, actions }: PromptCardProps) {
  return (
    <DialogPromptCard
      testId={testId}
      title={title}
      text={text}
      buttons={actions.map((a) => ({ text: a.text, outlined: !a.affirmative, onTap: a.onTap }))}
    />
  );
}

export const { DialogExceptionPrompt, DialogOrdinaryPrompt, DialogExitPrompt } =
  promptDialogs(Card);
