// Images of the 2.5 reminders, and the break opportunities of message texts.

const IMAGES = import.meta.glob<string>('./assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const ZERO_WIDTH_SPACE = '\u200b';

export class MessageRemindingUtils {
  /** `text` with a break opportunity after every character, so content wraps anywhere. */
  static breakWord(text: string): string {
    if (!text) return text;
    let out = '';
    for (const ch of text) out += ch + ZERO_WIDTH_SPACE;
    return out;
  }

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
