import { mailtoAddress, type FeedbackEmail } from './feedbackEmail.ts';

export interface EmailComposer {
  /** Completes when the composer has been handed the e-mail; whether it is sent is the user's affair. */
  send(email: FeedbackEmail): Promise<void>;
}

export interface ComposerPlatform {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
  /** Follows a link the way a tap would: downloads when `download` is given, else opens it. */
  followLink(href: string, download?: string): void;
  objectUrl(file: File): { href: string; release(): void };
}

const browserComposerPlatform: ComposerPlatform = {
  canShare: typeof navigator !== 'undefined' && typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
  share: typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
  followLink(href, download) {
    const link = document.createElement('a');
    link.href = href;
    if (download) link.download = download;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
  },
  objectUrl(file) {
    const href = URL.createObjectURL(file);
    // The download reads the address after the click returns; let it go a while later.
    return { href, release: () => setTimeout(() => URL.revokeObjectURL(href), 60_000) };
  },
};

/**
 * The phone's share sheet with the picture, where the browser can share files; otherwise the
 * picture is downloaded and the mail app opens with recipient, subject and text filled in.
 * The share sheet has no recipient field: the user picks the mail app and the address.
 */
export function browserEmailComposer(platform: ComposerPlatform = browserComposerPlatform): EmailComposer {
  return {
    async send(email) {
      const files = [...email.attachments];
      const shareData: ShareData = { files, title: email.subject, text: email.body };
      if (platform.share && platform.canShare?.({ files })) {
        await platform.share(shareData);
        return;
      }
      for (const file of files) {
        const url = platform.objectUrl(file);
        platform.followLink(url.href, file.name);
        url.release();
      }
      platform.followLink(mailtoAddress(email));
    },
  };
}
