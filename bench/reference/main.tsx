// The bare React page the module's start-up is compared with: one line of
// text in the system's CJK font (as the module's pages use), marked the same
// way the module marks its first render.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Line() {
  useEffect(() => {
    performance.mark('module-first-render');
  }, []);
  return (
    <div style={{ fontFamily: '"PingFang SC", "Noto Sans CJK SC", sans-serif' }}>能量中心</div>
  );
}

createRoot(document.getElementById('root')!).render(<Line />);
