import { PromptCard } from './prompt_card';

/** Asks whether to leave the running function: true for "确定退出", false for "取消". */
export function DialogExitPrompt({
  parkName,
  onResult,
}: {
  parkName: string;
  onResult: (confirmed: boolean) => void;
}) {
  return (
    <PromptCard
      testId="dialog-exit"
      title={`是否退出${parkName}功能？`}
      text={'退出后，泊车无法继续，\n是否确认退出？'}
      buttons={[
        { text: '取消', onTap: () => onResult(false), testId: 'dialog-cancel' },
        {
          text: '确定退出',
          emphasised: true,
          onTap: () => onResult(true),
          testId: 'dialog-confirm',
        },
      ]}
    />
  );
}
