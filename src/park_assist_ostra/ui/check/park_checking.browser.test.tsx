import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ParkChecking } from './park_checking';

describe('the self-check page', () => {
  it('spaces its rows 8 px above and below each, 16 px below the hint line', async () => {
    await render(
      <div style={{ position: 'relative', width: 375, height: 667 }}>
        <ParkChecking
          infoDispReqSignal="0A920101000000000000"
          isCheckPassed={false}
          onCheckFinished={() => {}}
          onClose={() => {}}
        />
      </div>,
    );
    const hint = document.querySelector('[data-testid="ostra-check-hint"]') as HTMLElement;
    const rows = [...document.querySelectorAll('[data-testid="ostra-check-row"]')].map((r) =>
      r.getBoundingClientRect(),
    );
    expect(rows).toHaveLength(2);
    expect(rows[0].top - hint.getBoundingClientRect().bottom).toBe(16 + 8);
    expect(rows[1].top - rows[0].bottom).toBe(8 + 8);
  });
});
