import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { MessageRemindingBean } from '../../bean/message_reminding_bean';
import { MessageRemindingItem } from './message_reminding_item';

const bean = (json: Record<string, unknown>) => MessageRemindingBean.fromJson(json);
const URL = 'https://report.example.com/dr/1?token=t';

function renderItem(json: Record<string, unknown>, onLink = vi.fn()) {
  return render(
    <div style={{ '--px': '1px', width: 375 } as React.CSSProperties}>
      <MessageRemindingItem message={bean(json)} onLink={onLink} />
    </div>,
  );
}

describe('MessageRemindingItem', () => {
  it.each([
    [
      'a report of a link topic',
      { topicCode: 'NarvoTsp3.0DR', msgContent: `行程报告查看链接：${URL}` },
      '行程报告',
      true,
    ],
    [
      'an address of another topic',
      { topicCode: 'Other', msgContent: `文本查看链接：${URL}` },
      '文本',
      false,
    ],
    ['an address without topic', { msgContent: `文本查看链接:${URL}` }, '文本', false],
    [
      'a link topic without a marker',
      { topicCode: 'NarvoTsp3.0AIAC', msgContent: URL },
      URL,
      false,
    ],
    [
      'a marker without address',
      { topicCode: 'NarvoTsp3.0DR', msgContent: '文本查看链接：' },
      '文本',
      false,
    ],
    [
      'an address that is no web address',
      { topicCode: 'NarvoTsp3.0DR', msgContent: '文本查看链接：javascript:alert(1)' },
      '文本',
      false,
    ],
    ['no content', { topicCode: 'NarvoTsp3.0DR' }, '', false],
  ])('%s', async (_, json, content, linked) => {
    const screen = await renderItem({ msgTitle: '标题', sendTime: '2024-01-10 08:30', ...json });
    await expect.element(screen.getByText('2024-01-10 08:30')).toBeVisible();
    const text = screen.container.querySelector('[class*="content"]') as HTMLElement;
    expect(text.textContent).toBe(content);
    expect(screen.container.querySelector('[data-testid="message-link"]') !== null).toBe(linked);
  });

  it('hands topic, address as written and the report title to the link callback', async () => {
    const onLink = vi.fn();
    const screen = await renderItem(
      { topicCode: 'NarvoTsp3.0AIAC', msgContent: `报告查看链接：${URL}` },
      onLink,
    );
    await screen.getByText('去查看>>').click();
    expect(onLink).toHaveBeenCalledExactlyOnceWith('NarvoTsp3.0AIAC', URL, 'AI空调使用报告');
  });

  it.each([
    [0, true],
    [0.0, true],
    [1, false],
    [undefined, false],
  ])('read flag %j: unread dot %j', async (isRead, dot) => {
    const screen = await renderItem({ msgTitle: 't', isRead });
    expect(screen.container.querySelector('[data-testid="unread-dot"]') !== null).toBe(dot);
  });

  it('cuts a long title to one line and keeps the dot in view at its right', async () => {
    const screen = await renderItem({ msgTitle: '很长的标题'.repeat(20), isRead: 0 });
    const title = screen.getByText('很长的标题', { exact: false }).element() as HTMLElement;
    const dot = screen.getByTestId('unread-dot').element().getBoundingClientRect();
    const card = title.parentElement!.parentElement!.getBoundingClientRect();
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    expect(title.getBoundingClientRect().height).toBeLessThan(30);
    expect(dot.right).toBeLessThanOrEqual(card.right);
    expect(dot.width).toBe(8);
  });
});
