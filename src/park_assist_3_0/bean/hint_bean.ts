/** An exception prompt: optional title and its text. */
export interface HintBean {
  title: string | null;
  text: string;
}
