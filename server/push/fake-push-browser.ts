/*
 * Plays the receiving browser for push tests. The key pair and auth secret stay in the closure, so
 * `decrypt` opens only bodies encrypted for the subscription returned beside it.
 */
import { createDecipheriv, createECDH, createHmac, randomBytes } from 'node:crypto';

/**
 * Serves as both HKDF steps; one 32-byte block covers each key needed below.
 */
const hmac = (key: Buffer, ...data: Buffer[]): Buffer => createHmac('sha256', key).update(Buffer.concat(data)).digest();

/** A browser's side of a push subscription: its keys, and reading what the push service hands it (RFC 8291). */
export function fakeBrowser(endpoint: string) {
  const ecdh = createECDH('prime256v1');
  const publicKey = ecdh.generateKeys();
  const authSecret = randomBytes(16);
  return {
    subscription: { endpoint, keys: { p256dh: publicKey.toString('base64url'), auth: authSecret.toString('base64url') } },
    decrypt(body: Buffer): unknown {
      const salt = body.subarray(0, 16);
      // The header is a 16-byte salt, a 4-byte record size, then this length byte. With a 65-byte
      // sender key the cipher text starts at 86.
      const keyIdLength = body[20] ?? 0;
      const senderKey = body.subarray(21, 21 + keyIdLength);
      const cipherText = body.subarray(21 + keyIdLength);
      const shared = ecdh.computeSecret(senderKey);
      const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), publicKey, senderKey, Buffer.from([1])]);
      const inputKey = hmac(hmac(authSecret, shared), keyInfo);
      const prk = hmac(salt, inputKey);
      const contentKey = hmac(prk, Buffer.from('Content-Encoding: aes128gcm\0'), Buffer.from([1])).subarray(0, 16);
      const nonce = hmac(prk, Buffer.from('Content-Encoding: nonce\0'), Buffer.from([1])).subarray(0, 12);
      const decipher = createDecipheriv('aes-128-gcm', contentKey, nonce);
      decipher.setAuthTag(cipherText.subarray(-16));
      const padded = Buffer.concat([decipher.update(cipherText.subarray(0, -16)), decipher.final()]);
      // A 2 byte ends the content and zero padding may follow, hence the search from the end.
      return JSON.parse(padded.subarray(0, padded.lastIndexOf(2)).toString());
    },
  };
}
