/** The entries of the menu on someone else's profile, by the viewer's relation to it. */
export function profileMenuKeys(interactionStatus: string | undefined): string[] {
  const keys = ['block_account', 'report'];
  if (interactionStatus === 'follow') return ['mute', ...keys];
  if (interactionStatus === 'mute') return ['un_mute', ...keys];
  return keys;
}
