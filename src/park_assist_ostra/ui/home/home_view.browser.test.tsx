import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { homeItems } from '../../core/bean/home_items';
import { HomeView } from './home_view';

describe('the home', () => {
  it('lays its cards out apart: 14 px above and below each, 18 px at the sides, 160 px high', async () => {
    await render(
      <div style={{ position: 'relative', width: 375, height: 667 }}>
        <HomeView items={homeItems()} />
      </div>,
    );
    const list = document.querySelector('[data-testid="ostra-home-parkOut"]')?.parentElement;
    const [out, into] = ['parkOut', 'parkIn'].map((id) =>
      (
        document.querySelector(`[data-testid="ostra-home-${id}"]`) as HTMLElement
      ).getBoundingClientRect(),
    );
    const top = (list as HTMLElement).getBoundingClientRect().top;
    expect([out.top - top, out.height, out.left, 375 - out.right]).toEqual([18, 160, 18, 18]);
    // the margins of two cards add up, as they do on the phone
    expect(into.top - out.bottom).toBe(28);
  });
});
