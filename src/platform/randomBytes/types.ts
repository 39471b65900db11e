/** A secure random source: `count` bytes from the platform's cryptographic generator. */
export type RandomBytes = (count: number) => Uint8Array;
