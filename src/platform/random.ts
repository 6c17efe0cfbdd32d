const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Five characters drawn from 0-9 and a-z, used in list keys. */
export function randomSuffix(): string {
  let out = '';
  for (let i = 0; i < 5; i += 1) {
    out += alphabet[Math.floor(Math.random() * alphabet.length)];
  }
  return out;
}
