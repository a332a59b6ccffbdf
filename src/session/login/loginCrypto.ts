// The password cipher and the verifier's hash, in a script of their own: the login's first page does not
// need them until a login is pressed (`loadLoginCrypto`).
export { encryptPassword } from './passwordCipher';
export { checkPassword, makeVerifier } from './passwordVerifier';
