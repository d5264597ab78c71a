// The library ships no types; this declares the part the hub browser uses.
declare module 'react-native-zeroconf' {
  export type ZeroconfService = {
    name: string;
    fullName?: string;
    host?: string;
    port?: number;
    addresses?: string[];
    txt?: Record<string, string>;
  };

  export default class Zeroconf {
    scan(type?: string, protocol?: string, domain?: string): void;
    stop(): void;
    on(event: 'resolved', handler: (service: ZeroconfService) => void): this;
    on(event: 'remove', handler: (name: string) => void): this;
    on(event: 'error', handler: (error: Error) => void): this;
    removeAllListeners(event?: string): this;
  }
}
