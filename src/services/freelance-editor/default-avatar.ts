/** The app's own picture for a profile without a photo of its owner. */
export const defaultAvatarAddress = '/images/profile_avator.png';

/** The default avatar as a picked file, so it goes up like any other profile photo. */
export async function defaultAvatarFile(): Promise<File> {
  const answer = await fetch(defaultAvatarAddress);
  if (!answer.ok) throw new Error(`the picture answered ${answer.status}`);
  return new File([await answer.blob()], 'profile_avator.png', { type: 'image/png' });
}
