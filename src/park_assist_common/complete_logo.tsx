/** The badge a car carries once its manoeuvre is complete: a white check on `color`. */
export function CompleteLogo({ color, className }: { color: string; className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 44 44"
      aria-hidden="true"
      data-testid="complete-logo"
      style={{ width: 'calc(44 * var(--px))', height: 'calc(44 * var(--px))' }}
    >
      <rect x="1" y="1" width="42" height="42" rx="13" fill={color} stroke="#fff" strokeWidth="2" />
      <polyline
        points="13.2,22 19.8,28.6 30.8,15.4"
        fill="none"
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
