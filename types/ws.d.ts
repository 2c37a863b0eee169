// The WebSocket client the database stand-in's tests speak its wire protocol with (the package
// ships no types of its own); only what those tests use.
declare module 'ws' {
  export default class WebSocket {
    constructor(address: string);
    on(event: 'message', listener: (data: { toString(): string }) => void): this;
    once(event: 'open' | 'close', listener: () => void): this;
    once(event: 'error', listener: (error: Error) => void): this;
    send(data: string): void;
    close(): void;
  }
}
