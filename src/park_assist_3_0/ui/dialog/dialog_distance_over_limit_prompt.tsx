/*
 * Asks on the shared card whether to go on; with no title given, the card draws the question in
 * its title style.
 */
import { DialogPromptCard } from './dialog_prompt_card';

export function DialogDistanceOverLimitPrompt({
  reason,
  onTap,
}: {
  reason: string | null;
  onTap: () => void;
}) {
  return (
    <DialogPromptCard
      testId="dialog-distance"
      text={`${reason ?? ''}，是否继续移车`}
      buttons={[{ text: '继续移车', onTap }]}
    />
  );
}
