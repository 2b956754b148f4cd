import type { CSSProperties } from 'react';

const IMAGES = import.meta.glob('../../assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The URL of one of the feature's own pictures by its name ("car_body"), or null. */
export function treloImageUrl(name: string): string | null {
  return IMAGES[`../../assets/images/${name}.svg`] ?? null;
}

/** One of the feature's pictures; its size comes from the class or the style. */
export function TreloImage({
  name,
  className,
  style,
  testId,
}: {
  name: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <img
      src={treloImageUrl(name) ?? undefined}
      alt=""
      draggable={false}
      className={className}
      style={style}
      data-image={name}
      data-testid={testId}
    />
  );
}
