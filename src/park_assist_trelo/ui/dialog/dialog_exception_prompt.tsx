import { PromptCard } from './prompt_card';

/** The exception prompt: its title ("请操控车辆" without one) over the reason. */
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
    <PromptCard
      testId="dialog-exception"
      title={title ?? '请操控车辆'}
      text={reason}
      buttons={[{ text: '我知道了', emphasised: true, onTap, testId: 'dialog-confirm' }]}
    />
  );
}
