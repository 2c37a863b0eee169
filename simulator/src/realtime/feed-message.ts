import GtfsRealtimeBindings from 'gtfs-realtime-bindings';

/** The GTFS-Realtime protocol buffers, read and written with the standard bindings. */
export const rt = GtfsRealtimeBindings.transit_realtime;
export type FeedMessage = GtfsRealtimeBindings.transit_realtime.FeedMessage;
export type IFeedMessage = GtfsRealtimeBindings.transit_realtime.IFeedMessage;
export type IFeedEntity = GtfsRealtimeBindings.transit_realtime.IFeedEntity;
export type IAlert = GtfsRealtimeBindings.transit_realtime.IAlert;

/** Reads one feed message; throws when the bytes are not one. */
export function decodeFeed(bytes: Uint8Array): FeedMessage {
  return rt.FeedMessage.decode(bytes);
}

export function encodeFeed(message: IFeedMessage): Uint8Array {
  return rt.FeedMessage.encode(rt.FeedMessage.fromObject(message)).finish();
}

/** protobufjs gives 64-bit fields as Long objects, or numbers; either as a number. */
export function toNumber(value: number | { toNumber(): number } | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? value : value.toNumber();
}
