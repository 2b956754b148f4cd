// A JSON value on one line, cut at a length with a toggle to see it whole.
import { useState } from 'react';

const MAX = 360;

export function JsonText({
  value,
  className,
  prefix = '',
}: {
  value: unknown;
  className?: string;
  prefix?: string;
}) {
  const [whole, setWhole] = useState(false);
  const text = (typeof value === 'string' ? value : JSON.stringify(value)) ?? String(value);
  const long = text.length > MAX;
  return (
    <pre className={`sim-json${className ? ` ${className}` : ''}`}>
      {prefix}
      {long && !whole ? `${text.slice(0, MAX)}…` : text}
      {long ? (
        <button type="button" className="sim-link" onClick={() => setWhole(!whole)}>
          {whole ? 'less' : `all ${text.length} chars`}
        </button>
      ) : null}
    </pre>
  );
}
