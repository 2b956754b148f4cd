/** A message text split into what is shown and the link address after its marker. */
export class TextParseResult {
  constructor(
    readonly content: string,
    /** Empty when the text has no link. */
    readonly url: string,
  ) {}
}
