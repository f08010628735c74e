/** What a message is about; wire values compare lower-cased, anything else is `system`. */
export const MessageType = {
  system: 'system',
  cargo: 'cargo',
  bid: 'bid',
  shipment: 'shipment',
  wallet: 'wallet',
  support: 'support',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/**
 * The Record type demands a colour for each type, so a new type does not compile without one.
 */
const COLOURS: Readonly<Record<MessageType, string>> = {
  system: '#1565c0',
  cargo: '#2e7d32',
  bid: '#ef6c00',
  shipment: '#6a1b9a',
  wallet: '#00838f',
  support: '#c62828',
};

export const MessageTypes = {
  fromWire(value: string | undefined): MessageType {
    const lower = value?.toLowerCase() ?? '';
    // An own-key check, so a wire value such as "constructor" is not matched through the object's
    // prototype. "WALLET" becomes `wallet`; undefined becomes `system`.
    return Object.hasOwn(MessageType, lower) ? (lower as MessageType) : MessageType.system;
  },
  colour(type: MessageType): string {
    return COLOURS[type];
  },
};
