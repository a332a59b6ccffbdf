import forge from 'node-forge';

/**
 * RSAES-PKCS1-v1_5 encryption (RFC 8017, 7.2.1) with the padding's random bytes taken from the caller.
 * forge would draw them from its own generator, which on a phone without a global WebCrypto is seeded
 * from Math.random; here they come from the platform's secure source, and forge does only the modular
 * exponentiation.
 */
export function rsaEncryptPkcs1(publicKeyBase64: string, text: string, randomBytes: (count: number) => Uint8Array): string {
  const der = forge.util.decode64(publicKeyBase64.replace(/\s+/g, ''));
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
  const message = forge.util.encodeUtf8(text);
  const k = Math.ceil(key.n.bitLength() / 8);
  const paddingLength = k - 3 - message.length;
  if (paddingLength < 8) throw new RangeError('The text is too long for the key');
  const block = String.fromCharCode(0x00, 0x02) + nonZeroBytes(paddingLength, randomBytes) + String.fromCharCode(0x00) + message;
  return forge.util.encode64(key.encrypt(block, 'RAW'));
}

/** A padding string: every byte random and never zero, as the scheme requires. */
function nonZeroBytes(count: number, randomBytes: (count: number) => Uint8Array): string {
  let out = '';
  while (out.length < count) {
    for (const byte of randomBytes(count - out.length)) {
      if (byte !== 0 && out.length < count) out += String.fromCharCode(byte);
    }
  }
  return out;
}
