/*
 * Fills the shared card for an exception: a null title falls back to a fixed heading, a null
 * reason leaves the text out.
 */
import { DialogPromptCard } from './dialog_prompt_card';

export function DialogExceptionPrompt({
  title,
  reason,
  onTap,
}: {
  title: string | null;
  reason: string | null;
  onTap: () => void;
}) {
  return (
    <DialogPromptCard
      testId="dialog-exception"
      title={title ?? '请操控车辆'}
      text={reason}
      buttons={[{ text: '我知道了', onTap }]}
    />
  );
}
