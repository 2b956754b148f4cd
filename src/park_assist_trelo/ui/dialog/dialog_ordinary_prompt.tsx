/*
 * Shows a titled notice with one acknowledging button; a null description leaves just the title
 * above the button.
 */
import { PromptCard } from './prompt_card';

export function DialogOrdinaryPrompt({
  title,
  description,
  onTap,
}: {
  title: string;
  description: string | null;
  onTap: () => void;
}) {
  return (
    <PromptCard
      testId="dialog-ordinary"
      title={title}
      text={description}
      buttons={[{ text: '我知道了', emphasised: true, onTap, testId: 'dialog-confirm' }]}
    />
  );
}
