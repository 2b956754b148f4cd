/** A message to the car, as the host relays it on "sendSignal". */
export class MsgInfoBean {
  readonly messageId = '80';
  readonly isEncrypt = true;
  readonly isAsynchronous = false;

  constructor(
    readonly commandId: string,
    readonly data: string,
    readonly extraData: string,
    readonly isRequest: boolean,
  ) {}

  /** The JSON form, keys in the order the car expects. */
  toJson(): Record<string, unknown> {
    return {
      messageId: this.messageId,
      commandId: this.commandId,
      data: this.data,
      extraData: this.extraData,
      isEncrypt: this.isEncrypt,
      isRequest: this.isRequest,
      isAsynchronous: this.isAsynchronous,
    };
  }
}
