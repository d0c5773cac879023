/**
 * Outgoing links: calls, SMS, WhatsApp chats and web pages. A phone number goes into a link
 * only when it is "+26" followed by digits, so stored text can never steer a link elsewhere.
 */
export type LaunchErrorCode = 'invalid-phone-number' | 'invalid-address' | 'invalid-host';

export class LaunchError extends Error {
  override readonly name = 'LaunchError';
  constructor(
    readonly code: LaunchErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export const defaultWhatsAppHost = 'wa.me';

// "+26" and the digits the user typed: 9 or 10 for a Zambian number, a few either way for others.
const phoneNumberPattern = /^\+26\d{7,13}$/;
const hostPattern = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/i;

/** The number, trimmed, when it may go into a link; otherwise a `LaunchError`. */
export function checkPhoneNumber(number: string): string {
  const trimmed = number.trim();
  if (!phoneNumberPattern.test(trimmed)) {
    throw new LaunchError('invalid-phone-number', 'This phone number cannot be called or messaged.');
  }
  return trimmed;
}

export function telAddress(number: string): string {
  return `tel:${checkPhoneNumber(number)}`;
}

export function smsAddress(number: string, text?: string): string {
  const checked = checkPhoneNumber(number);
  return text ? `sms:${checked}?body=${encodeURIComponent(text)}` : `sms:${checked}`;
}

/** WhatsApp's click-to-chat link takes the international number without its "+". */
export function whatsAppAddress(number: string, options: { host?: string; text?: string } = {}): string {
  const host = options.host ?? defaultWhatsAppHost;
  if (!hostPattern.test(host)) throw new LaunchError('invalid-host', 'The WhatsApp chat host setting is not a host name.');
  const digits = checkPhoneNumber(number).slice(1);
  const base = `https://${host}/${digits}`;
  return options.text ? `${base}?text=${encodeURIComponent(options.text)}` : base;
}

/** A web page address: http or https only. */
export function webPageAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new LaunchError('invalid-address', 'This address cannot be opened.');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new LaunchError('invalid-address', 'Only web pages can be opened.');
  }
  return url.href;
}

/** Checks any outgoing address again, whoever built it. */
function checkAddress(address: string): string {
  const schemeEnd = address.indexOf(':');
  const scheme = address.slice(0, schemeEnd + 1).toLowerCase();
  if (scheme === 'tel:' || scheme === 'sms:') {
    const rest = address.slice(schemeEnd + 1);
    const queryStart = rest.indexOf('?');
    const number = queryStart < 0 ? rest : rest.slice(0, queryStart);
    const query = queryStart < 0 ? '' : rest.slice(queryStart);
    if (scheme === 'tel:' && query) throw new LaunchError('invalid-address', 'A call address has no query.');
    if (query && !/^\?body=[A-Za-z0-9%\-_.!~*'()]*$/.test(query)) {
      throw new LaunchError('invalid-address', 'An SMS address carries only its message text.');
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(number);
    } catch {
      throw new LaunchError('invalid-phone-number', 'This phone number cannot be called or messaged.');
    }
    return `${scheme}${checkPhoneNumber(decoded)}${query}`;
  }
  return webPageAddress(address);
}

export interface LinkOpener {
  /** Dialler and messaging links replace nothing; web pages open in a new tab. */
  open(address: string, target: '_self' | '_blank'): void;
}

const browserOpener: LinkOpener = {
  open(address, target) {
    if (target === '_self') window.location.assign(address);
    else window.open(address, '_blank', 'noopener,noreferrer');
  },
};

/** Hands a checked address to the phone: the dialler, the messaging app, WhatsApp or the browser. */
export async function launchExternalLink(address: string, opener: LinkOpener = browserOpener): Promise<void> {
  const checked = checkAddress(address);
  const isPhoneLink = checked.startsWith('tel:') || checked.startsWith('sms:');
  opener.open(checked, isPhoneLink ? '_self' : '_blank');
}
