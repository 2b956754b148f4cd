// Images of the 2.5 reminders.

const IMAGES = import.meta.glob<string>('./assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export class MessageRemindingUtils {
  /** The image `name` ("…png" names map to this package's SVG drawings) at a size in CSS px. */
  static createImage(
    name: string,
    width: number | string,
    height: number | string,
    className?: string,
  ) {
    const src = IMAGES[`./assets/images/${name.replace(/\.png$/, '.svg')}`];
    return (
      <img
        src={src}
        alt=""
        draggable={false}
        className={className}
        style={{ width, height, display: 'block', flex: 'none' }}
      />
    );
  }
}
