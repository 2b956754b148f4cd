/*
 * Puts a title and one acknowledging button on the shared card; a null description leaves the text
 * element out.
 */
import { DialogPromptCard } from './dialog_prompt_card';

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
    <DialogPromptCard
      testId="dialog-ordinary"
      title={title}
      text={description}
      buttons={[{ text: '我知道了', onTap }]}
    />
  );
}
