import { useEffect, useRef } from 'react';
import { useLatest } from '../../../../platform/hooks/use_latest';
import { PromptListenerEnum } from '../../../define/state/power_center_enum';

/**
 * A dialog's result: the first button tapped, or `external` when it goes away without one,
 * reported then, once.
 */
export function usePromptResult(listener: ((result: PromptListenerEnum) => void) | undefined) {
  const result = useRef<PromptListenerEnum>(PromptListenerEnum.external);
  const latest = useLatest(listener);
  useEffect(
    () => () => {
      if (result.current === PromptListenerEnum.external)
        latest.current?.(PromptListenerEnum.external);
    },
    [],
  );
  return (r: PromptListenerEnum) => {
    result.current = r;
    latest.current?.(r);
  };
}
