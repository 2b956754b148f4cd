/*
 * Asks on the shared card whether to leave the named function; both buttons answer through
 * `onResult`, false from the outlined one, true from the other.
 */
import { DialogPromptCard } from './dialog_prompt_card';

export function DialogExitPrompt({
  parkName,
  onResult,
}: {
  parkName: string;
  onResult: (confirmed: boolean) => void;
}) {
  return (
    <DialogPromptCard
      testId="dialog-exit"
      title={`是否退出${parkName}功能？`}
      text={'退出后，泊车无法继续，\n是否确认退出？'}
      buttons={[
        { text: '取消', outlined: true, onTap: () => onResult(false) },
        { text: '确定退出', onTap: () => onResult(true) },
      ]}
    />
  );
}
