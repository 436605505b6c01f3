// Time-based UUIDs (version 1) for pairing schedule events. The node is random with the
// multicast bit set, as for a host without a usable hardware address.

/** 100 ns intervals between 1582-10-15 and 1970-01-01. */
const GREGORIAN_OFFSET = 122192928000000000n;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

const seed = randomBytes(8);
const node = seed.slice(0, 6);
node[0] |= 0x01;
const clockSequence = ((seed[6] << 8) | seed[7]) & 0x3fff;
let lastTimestamp = 0n;

const hex = (value: bigint | number, digits: number): string => value.toString(16).padStart(digits, '0');

/** A new version-1 UUID text; timestamps only grow within one run, even within a millisecond. */
export function uuid1(now: number = Date.now()): string {
  let timestamp = BigInt(now) * 10000n + GREGORIAN_OFFSET;
  if (timestamp <= lastTimestamp) timestamp = lastTimestamp + 1n;
  lastTimestamp = timestamp;
  const timeLow = timestamp & 0xffffffffn;
  const timeMid = (timestamp >> 32n) & 0xffffn;
  const timeHigh = ((timestamp >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = clockSequence | 0x8000;
  const nodeText = Array.from(node, (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(sequence, 4)}-${nodeText}`;
}
