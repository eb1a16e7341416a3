// The dev shell's stand-in for the host's phone-number encryption is
// "enc:" + base64 of the UTF-8 text. It hides nothing: demo data only.

const PREFIX = 'enc:';

export function demoEncrypt(text: string): string {
  return PREFIX + Buffer.from(text, 'utf8').toString('base64');
}

/** The clear text of an encrypted value, or undefined when it is not one. */
export function demoDecrypt(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.startsWith(PREFIX)) {
    return undefined;
  }
  const encoded = value.slice(PREFIX.length);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(encoded)) {
    return undefined;
  }
  return Buffer.from(encoded, 'base64').toString('utf8');
}
