export const MetadeviceEventSort = { recentFirst: 'recentFirst' } as const;
export type MetadeviceEventSort = (typeof MetadeviceEventSort)[keyof typeof MetadeviceEventSort];

/** Options of an event-history query. */
export interface MetadeviceEventOptions {
  readonly sort?: MetadeviceEventSort;
  /** The id of the oldest event already held. */
  readonly beforeId?: string;
  readonly limit?: number;
}
