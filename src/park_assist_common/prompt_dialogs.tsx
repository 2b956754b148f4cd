// The three plain prompts of a parking page (exception, ordinary, exit): what they say and what a
// tap on each button means. Each line draws them in its own card, given here as `Card`.
import type { ComponentType } from 'react';

/** One button of a prompt; the affirmative one is the only one, or "确定退出" of the pair. */
export interface PromptAction {
  text: string;
  affirmative: boolean;
  onTap: () => void;
}

export interface PromptCardProps {
  testId: string;
  title: string;
  text: string | null;
  actions: PromptAction[];
}

export interface ExceptionPromptProps {
  title: string | null;
  reason: string | null;
  onTap: () => void;
}

export interface OrdinaryPromptProps {
  title: string;
  description: string | null;
  onTap: () => void;
}

export interface ExitPromptProps {
  parkName: string;
  /** true for "确定退出", false for "取消" */
  onResult: (confirmed: boolean) => void;
}

const gotIt = (onTap: () => void): PromptAction[] => [
  { text: '我知道了', affirmative: true, onTap },
];

/** The three prompts drawn in `Card`. */
export function promptDialogs(Card: ComponentType<PromptCardProps>) {
  /** Its title ("请操控车辆" without one) over the reason. */
  function DialogExceptionPrompt({ title, reason, onTap }: ExceptionPromptProps) {
    return (
      <Card
        testId="dialog-exception"
        title={title ?? '请操控车辆'}
        text={reason}
        actions={gotIt(onTap)}
      />
    );
  }

  function DialogOrdinaryPrompt({ title, description, onTap }: OrdinaryPromptProps) {
    return (
      <Card testId="dialog-ordinary" title={title} text={description} actions={gotIt(onTap)} />
    );
  }

  function DialogExitPrompt({ parkName, onResult }: ExitPromptProps) {
    return (
      <Card
        testId="dialog-exit"
        title={`是否退出${parkName}功能？`}
        text={'退出后，泊车无法继续，\n是否确认退出？'}
        actions={[
          { text: '取消', affirmative: false, onTap: () => onResult(false) },
          { text: '确定退出', affirmative: true, onTap: () => onResult(true) },
        ]}
      />
    );
  }

  return { DialogExceptionPrompt, DialogOrdinaryPrompt, DialogExitPrompt };
}
