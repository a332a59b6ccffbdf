/**
 * RSAES-PKCS1-v1_5 encryption (RFC 8017, 7.2.1) on the engine's own BigInt, with the padding's random bytes
 * taken from the caller (the platform's secure source). Small enough to be in the first script: a login that
 * is submitted offline after a reload needs it, and nothing can be fetched then.
 */
export function rsaEncryptPkcs1(
  publicKeyBase64: string,
  text: string,
  randomBytes: (count: number) => Uint8Array,
): string {
  // Whitespace goes first, so a key wrapped over several lines is accepted.
  const { n, e } = readPublicKey(base64ToBytes(publicKeyBase64.replace(/\s+/g, '')));
  const k = byteLength(n);
  const message = utf8Bytes(text);
  // Three bytes are fixed: the leading 00, the 02 and the 00 before the message. A 128-byte
  // modulus and an 8-byte text leave 117. At least 8 are required, so the longest text is k - 11
  // bytes, counted in UTF-8 and not in characters.
  const paddingLength = k - 3 - message.length;
  if (paddingLength < 8) throw new RangeError('The text is too long for the key');
  // The array starts as zeros, so byte 0 and the separator at 2 + paddingLength need no
  // assignment. The leading zero also keeps the block's number below the modulus.
  const block = new Uint8Array(k);
  block[1] = 0x02;
  block.set(nonZeroBytes(paddingLength, randomBytes), 2);
  block.set(message, 3 + paddingLength);
  return bytesToBase64(toBytes(modPow(fromBytes(block), e, n), k));
}

/** A padding string: every byte random and never zero, as the scheme requires. */
function nonZeroBytes(count: number, randomBytes: (count: number) => Uint8Array): Uint8Array {
  const out = new Uint8Array(count);
  let filled = 0;
  // A zero inside the padding would be taken for the separator on decryption, so zeros are dropped
  // and the shortfall is asked for again. The source must give nonzero bytes sooner or later for
  // the loop to end.
  while (filled < count) {
    for (const byte of randomBytes(count - filled)) {
      if (byte !== 0 && filled < count) out[filled++] = byte;
    }
  }
  return out;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const zero = BigInt(0);
  const one = BigInt(1);
  let result = one;
  let b = base % modulus;
  let x = exponent;
  // Square and multiply over the exponent's bits, lowest first, reducing each time so the numbers
  // stay small. For 3^5 mod 7 the result goes 1, 3, 3, 5 while b goes 3, 2, 4, 2.
  while (x > zero) {
    if ((x & one) === one) result = (result * b) % modulus;
    b = (b * b) % modulus;
    x >>= one;
  }
  return result;
}

function fromBytes(bytes: Uint8Array): bigint {
  // The leading 0 makes an empty array read as zero; '0x' alone is a syntax error to BigInt.
  let hex = '0';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return BigInt(`0x${hex}`);
}

/** The integer as exactly `length` big-endian bytes (I2OSP). */
function toBytes(value: bigint, length: number): Uint8Array {
  // A small value gets leading zeros, so the cipher keeps the key's full length. The value must
  // fit in the length, which a remainder modulo n does when the length is that of n.
  const hex = value.toString(16).padStart(length * 2, '0');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function byteLength(value: bigint): number {
  // The sign byte that DER puts before a modulus has no effect on the BigInt, so a 1024-bit key
  // gives 128 and not 129.
  return Math.ceil(value.toString(2).length / 8);
}

// --- DER: just what a public key needs ---

interface Element {
  tag: number;
  content: Uint8Array;
  /** Offset of the next element after this one. */
  end: number;
}

function readElement(bytes: Uint8Array, offset: number): Element {
  if (offset + 2 > bytes.length) throw new Error('The key is cut short');
  const tag = bytes[offset];
  let length = bytes[offset + 1];
  let start = offset + 2;
  // A length below 0x80 stands for itself; otherwise the low seven bits tell how many length bytes
  // follow. The bytes 30 81 9f mean one length byte, 159 bytes of content, starting 3 bytes after
  // the offset.
  if (length & 0x80) {
    const count = length & 0x7f;
    // A count of zero is the indefinite form, which DER does not allow.
    if (count === 0 || count > 4 || start + count > bytes.length) throw new Error('The key has a bad length');
    length = 0;
    // Multiplies instead of shifting, because a 32-bit shift would turn a large four-byte length
    // negative and slip past the check below.
    for (let i = 0; i < count; i += 1) length = length * 256 + bytes[start + i];
    start += count;
  }
  if (start + length > bytes.length) throw new Error('The key is cut short');
  // The content is a view on the same memory, and end counts from the start of the array that was
  // passed in.
  return { tag, content: bytes.subarray(start, start + length), end: start + length };
}

function children(element: Element): Element[] {
  const out: Element[] = [];
  // Each element takes at least two bytes, so the offset moves on; leftover bytes that form no
  // element throw.
  for (let offset = 0; offset < element.content.length; offset = out[out.length - 1].end) {
    out.push(readElement(element.content, offset));
  }
  return out;
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OBJECT_ID = 0x06;
// 1.2.840.113549.1.1.1, rsaEncryption
const RSA_ENCRYPTION = '2a864886f70d010101';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function ofTag(element: Element | undefined, tag: number): Element {
  // Taking undefined lets callers index a field that may be absent and get the same error as for a
  // wrong tag.
  if (!element || element.tag !== tag) throw new Error('The text is not an RSA public key');
  return element;
}

/** The modulus and exponent of a SubjectPublicKeyInfo, or of a bare PKCS#1 RSAPublicKey. */
function readPublicKey(der: Uint8Array): { n: bigint; e: bigint } {
  const top = readElement(der, 0);
  let fields = children(ofTag(top, SEQUENCE));
  // A bare key starts with the modulus, an INTEGER. Otherwise the first field names the algorithm
  // and the second wraps the bare key.
  if (fields[0]?.tag !== INTEGER) {
    const algorithm = children(ofTag(fields[0], SEQUENCE));
    if (hex(ofTag(algorithm[0], OBJECT_ID).content) !== RSA_ENCRYPTION) throw new Error('The key is not an RSA key');
    const bits = ofTag(fields[1], BIT_STRING).content;
    // The first byte of a BIT STRING counts unused bits at its end. A key is whole bytes, so it
    // must be 0, and an empty string fails here too; the rest is DER again.
    if (bits[0] !== 0) throw new Error('The text is not an RSA public key');
    fields = children(ofTag(readElement(bits.subarray(1), 0), SEQUENCE));
  }
  const n = fromBytes(ofTag(fields[0], INTEGER).content);
  const e = fromBytes(ofTag(fields[1], INTEGER).content);
  if (n <= BigInt(0) || e <= BigInt(0)) throw new Error('The text is not an RSA public key');
  return { n, e };
}

// --- text and base64, without relying on the engine's TextEncoder, atob or btoa ---

/** UTF-8 of the text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // Joins a surrogate pair: D83D DE00 gives 10000 + F400 + 200 = 1F600 in hex. The low half
        // is then skipped so it is not encoded a second time.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    // Pairs were joined above, so a code still in this range is a lone half.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    // The lead byte tells the length and each later byte carries six bits: U+5BC6 becomes E5 AF
    // 86.
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return Uint8Array.from(out);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  // One character left over holds only six bits, too few for a byte.
  if (!/^[A-Za-z0-9+/]*$/.test(clean) || clean.length % 4 === 1) throw new Error('The key is not base64');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    // Old high bits fall off the 32-bit value without harm, since at most the lowest 12 bits are
    // still needed.
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Absent bytes count as zero and their characters become '=': the single byte 4D gives 'TQ=='.
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(chunk >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[chunk & 63] : '=';
  }
  return out;
}
