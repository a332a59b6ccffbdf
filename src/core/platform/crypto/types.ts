/** Cryptographic randomness and the password cipher of the login and registration requests. */
export interface CryptoService {
  /** `count` bytes from the platform's cryptographically secure generator. */
  randomBytes(count: number): Uint8Array;
  /**
   * RSA with PKCS#1 v1.5 padding under a public key given as base64 of its DER SubjectPublicKeyInfo;
   * the cipher comes back as base64. Rejects when the key cannot be read or the text is too long for it.
   * The login loads the cipher after its first page was drawn (the page's offline copy keeps its script), so
   * that a login submitted offline after a reload can still be sent.
   */
  rsaEncrypt(publicKeyBase64: string, text: string): Promise<string>;
}
