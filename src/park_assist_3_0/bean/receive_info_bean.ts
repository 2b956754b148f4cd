/** A message from the car, as the host relays it on "receiveSignal". */
export interface ReceiveInfoBean {
  messageId: string | null;
  commandId: string | null;
  data: string | null;
  extraData: string | null;
  extraProtocol: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : null);

export const ReceiveInfoBean = {
  /** Wrong types read as absent; "extraProtocol" counts only as the boolean true. */
  fromJson(json: Record<string, unknown>): ReceiveInfoBean {
    return {
      messageId: text(json.messageId),
      commandId: text(json.commandId),
      data: text(json.data),
      extraData: text(json.extraData),
      extraProtocol: json.extraProtocol === true,
    };
  },
};
