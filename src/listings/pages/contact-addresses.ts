import { defaultWhatsAppHost, LaunchError, smsAddress, telAddress, whatsAppAddress } from '../../platform/launcher.ts';

/** A listing's contact links; null where the stored number cannot safely go into a link. */
export interface ContactAddresses {
  tel: string | null;
  sms: string | null;
  whatsApp: string | null;
}

function checked(build: () => string): string | null {
  try {
    return build();
  } catch (error) {
    if (error instanceof LaunchError) return null;
    throw error;
  }
}

export function contactAddresses(agentPhoneNumber: string, whatsAppHost: string = defaultWhatsAppHost): ContactAddresses {
  return {
    tel: checked(() => telAddress(agentPhoneNumber)),
    sms: checked(() => smsAddress(agentPhoneNumber)),
    whatsApp: checked(() => whatsAppAddress(agentPhoneNumber, { host: whatsAppHost })),
  };
}

/** The first position of the tapped photo's address: the photos screen opens there. */
export function firstPhotoIndex(photos: readonly string[], address: string): number {
  return Math.max(0, photos.indexOf(address));
}
