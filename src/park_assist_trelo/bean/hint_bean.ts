/** An exception prompt: an optional title over its text. */
export interface HintBean {
  title: string | null;
  text: string;
}
