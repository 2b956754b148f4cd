// A scripted help-content service for model tests: answers each path from a function of the
// request, records every request, and can hold replies back so a test decides their order.
import type { JsonMap } from '../bean/json_read';
import type { HelpPost } from '../utils/help_center_api';

export type Answerer = (params: JsonMap) => JsonMap | null;

export interface SentRequest {
  path: string;
  params: JsonMap;
}

export class FakeHelpServer {
  readonly sent: SentRequest[] = [];
  private answers = new Map<string, Answerer>();
  private holding = false;
  private held: (() => void)[] = [];

  /** Answers `path` with the help envelope (the HTTP util's unwrapped reply). */
  on(path: string, answer: Answerer): this {
    this.answers.set(path, answer);
    return this;
  }

  /** From now on replies wait for `release`. */
  hold(): void {
    this.holding = true;
  }

  /** Lets the held reply number `index` (in sending order among the held ones) through. */
  release(index = 0): void {
    const [run] = this.held.splice(index, 1);
    run?.();
  }

  releaseAll(): void {
    this.holding = false;
    for (const run of this.held.splice(0)) run();
  }

  get heldCount(): number {
    return this.held.length;
  }

  paths(): string[] {
    return this.sent.map((r) => r.path);
  }

  readonly post: HelpPost = (path, params) => {
    this.sent.push({ path, params: { ...params } });
    const reply = () => this.answers.get(path)?.(params) ?? null;
    if (!this.holding) return Promise.resolve(reply());
    return new Promise((resolve) => this.held.push(() => resolve(reply())));
  };
}

/** The help envelope of a successful reply. */
export const ok = (data: unknown): JsonMap => ({ code: 200, data });

export function questions(sortId: number, from: number, count: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    sortId,
    id: sortId * 1000 + from + i,
    title: `问题 ${from + i}`,
    content: `内容 ${from + i}`,
  }));
}

/** A category of `total` questions served in pages. */
export function pagedQuestions(sortId: number, total: number): Answerer {
  return (p) => {
    const pageNo = Number(p.pageNo);
    const size = Number(p.pageSize);
    const from = (pageNo - 1) * size;
    return ok({ result: questions(sortId, from, Math.max(0, Math.min(size, total - from))) });
  };
}

export function categories(count: number, firstId = 100): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    sortName: `分类 ${firstId + i}`,
    sortCode: `code_${firstId + i}`,
  }));
}
