/**
 * The Node type definitions pinned by the project predate TypeScript's generic typed arrays, so a Buffer is
 * not accepted where Node asks for bytes; this views the same memory as a plain Uint8Array.
 */
export function bytes(buffer: Buffer): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
