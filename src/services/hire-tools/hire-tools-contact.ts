import { LaunchError, smsAddress, telAddress, whatsAppAddress } from '../../platform/launcher.ts';

/** The listing's call and message links; null where the stored number cannot safely go into a link. */
export interface HireToolsContactLinks {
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

export function hireToolsContactLinks(agentPhoneNumber: string, whatsAppHost?: string): HireToolsContactLinks {
  return {
    tel: checked(() => telAddress(agentPhoneNumber)),
    sms: checked(() => smsAddress(agentPhoneNumber)),
    whatsApp: checked(() => whatsAppAddress(agentPhoneNumber, { host: whatsAppHost })),
  };
}

/** The gallery opens at the first photo with the tapped address. */
export function firstIndexOf(photos: readonly string[], address: string): number {
  return Math.max(0, photos.indexOf(address));
}
