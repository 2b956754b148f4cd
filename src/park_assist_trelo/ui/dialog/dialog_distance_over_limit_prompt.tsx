/*
 * Asks whether to go on moving the car; continuing is the one answer this card offers.
 */
import { PromptCard } from './prompt_card';

export function DialogDistanceOverLimitPrompt({
  reason,
  onTap,
}: {
  reason: string;
  onTap: () => void;
}) {
  return (
    <PromptCard
      testId="dialog-distance"
      text={`${reason}，是否继续移车`}
      buttons={[{ text: '继续移车', emphasised: true, onTap, testId: 'dialog-confirm' }]}
    />
  );
}
