/*
 * Checks in a real browser that a changed distance reaches the text through its notifier alone,
 * without rendering the surrounding component again.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ValueNotifier } from '../../../platform/change_notifier';
import { DistanceLine } from './park_description';

function Page({ distance, onBuild }: { distance: ValueNotifier<string>; onBuild: () => void }) {
  // Called in the render body, so it counts the renders of `Page`.
  onBuild();
  return (
    <p data-testid="line">
      <DistanceLine distance={distance} />
    </p>
  );
}

describe('DistanceLine', () => {
  it('shows each new distance by itself, with no new build of the page around it', async () => {
    const distance = new ValueNotifier('3.5');
    let builds = 0;
    const screen = await render(<Page distance={distance} onBuild={() => builds++} />);
    const line = screen.getByTestId('line');
    await expect.element(line).toHaveTextContent('剩余距离3.5米');
    distance.value = '3.2';
    await expect.element(line).toHaveTextContent('剩余距离3.2米');
    distance.value = '0.4';
    await expect.element(line).toHaveTextContent('剩余距离0.4米');
    // Two changes followed the first render, yet the count is still 1.
    expect(builds).toBe(1);
    await screen.unmount();
    // Unmounting must also remove the text's subscription from the notifier.
    expect(distance.hasListeners).toBe(false);
  });
});
