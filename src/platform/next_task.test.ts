import { describe, expect, it, vi } from 'vitest';
import { inNextTask } from './next_task';

describe('inNextTask', () => {
  it('runs after the current task and its microtasks, once, and not at all once undone', async () => {
    const order: string[] = [];
    inNextTask(() => order.push('next task'));
    const undone = vi.fn();
    const undo = inNextTask(undone);
    queueMicrotask(() => order.push('microtask'));
    order.push('now');
    undo();
    await vi.waitFor(() => expect(order).toContain('next task'));
    await new Promise((r) => setTimeout(r, 10));
    expect(order).toEqual(['now', 'microtask', 'next task']);
    expect(undone).not.toHaveBeenCalled();
  });
});
