import { createPublicKey, generateKeyPairSync, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';

/** The password key pair: the server keeps the private half, the browser build is given the public half. */
export interface KeyPair {
  privateKeyPem: string;
  /** Base64 of the DER SubjectPublicKeyInfo, the form the build setting holds (216 characters at 1024 bits). */
  publicKeyBase64: string;
}

/** Random secrets of the storage and signing services, created with the data folder. */
export interface ServiceSecrets {
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  urlSigningSecret: string;
}

const KEY_DIR = 'keys';
const PRIVATE_FILE = 'jse-private.pem';
const PUBLIC_FILE = 'jse-public.txt';
const SECRETS_FILE = 'service-secrets.json';

function keyDir(dataDir: string): string {
  const dir = join(dataDir, KEY_DIR);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  return dir;
}

function writePrivate(path: string, text: string): void {
  writeFileSync(path, text, { mode: 0o600 });
  chmodSync(path, 0o600);
}

function publicHalf(privateKeyPem: string): string {
  return createPublicKey(privateKeyPem).export({ type: 'spki', format: 'der' }).toString('base64');
}

/** Reads the key pair of a data folder (or of a folder written by `prepareTestKeys`). */
export function readKeyPair(dir: string): KeyPair {
  const privateKeyPem = readFileSync(join(dir, KEY_DIR, PRIVATE_FILE), 'utf8');
  return { privateKeyPem, publicKeyBase64: publicHalf(privateKeyPem) };
}

/** Stores a given key pair in a data folder, replacing the one it held. */
export function installKeyPair(dataDir: string, keyPair: KeyPair): void {
  const dir = keyDir(dataDir);
  writePrivate(join(dir, PRIVATE_FILE), keyPair.privateKeyPem);
  writeFileSync(join(dir, PUBLIC_FILE), publicHalf(keyPair.privateKeyPem) + '\n');
}

/**
 * Creates the RSA key pair of a data folder on first start and returns its public half; later calls return
 * the stored one, so a build made before the server starts matches the server.
 */
export function ensureKeyPair(dataDir: string): string {
  const dir = keyDir(dataDir);
  const privatePath = join(dir, PRIVATE_FILE);
  if (!existsSync(privatePath)) {
    const { privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
      publicKeyEncoding: { type: 'spki', format: 'pem' },
    });
    installKeyPair(dataDir, { privateKeyPem: privateKey, publicKeyBase64: publicHalf(privateKey) });
  }
  return readKeyPair(dataDir).publicKeyBase64;
}

/**
 * Writes one key pair for a whole test run into `dir`, in the data-folder layout; the browser build is made
 * with the returned public half and every test server is given `readKeyPair(dir)`.
 */
export function prepareTestKeys(dir: string): string {
  return ensureKeyPair(dir);
}

export function ensureServiceSecrets(dataDir: string): ServiceSecrets {
  const path = join(keyDir(dataDir), SECRETS_FILE);
  if (existsSync(path)) return JSON.parse(readFileSync(path, 'utf8')) as ServiceSecrets;
  const secrets: ServiceSecrets = {
    ossAccessKeyId: 'STAND' + randomBytes(8).toString('hex').toUpperCase(),
    ossAccessKeySecret: randomBytes(24).toString('base64'),
    urlSigningSecret: randomBytes(24).toString('base64'),
  };
  writePrivate(path, JSON.stringify(secrets, null, 2));
  return secrets;
}

/**
 * Decrypts a password cipher (RSA PKCS#1 v1.5, base64). Node refuses this padding for private decryption,
 * so forge does it. Returns null for anything that does not decrypt.
 */
export function decryptPassword(privateKeyPem: string, cipherBase64: string): string | null {
  try {
    const key = forge.pki.privateKeyFromPem(privateKeyPem);
    const bytes = forge.util.decode64(cipherBase64);
    if (bytes.length === 0) return null;
    return forge.util.decodeUtf8(key.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return null;
  }
}
