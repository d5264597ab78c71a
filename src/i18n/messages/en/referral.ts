/**
 * Words the invitation of friends by code and the badge it earns. `countLabel` contains no `#`, so
 * it yields only the words and the number has to be shown beside it: 1 gives "friend joined", 2
 * gives "friends joined".
 */
export const referral = {
  sectionLabel: 'Invite friends',
  invitePill: 'Invite',
  heroTitle: 'Grow together',
  heroBody:
    'Share your invite code with a friend who loves plants. They can enter it when they sign up.',
  codeLabel: 'Your code',
  copy: 'Copy',
  copied: 'Copied',
  badgeRarity: 'Rare',
  badgeEarned: 'Earned',
  badgeLockedBody: 'Invite your first friend to earn this badge.',
  shareCta: 'Share invite',
  shareCaption: 'Opens your share sheet with your code and a link.',
  countLabel:
    '{count, plural, =0 {friends joined so far} one {friend joined} other {friends joined}}',
  shareMessage: 'Join me on Quillarn — use my invite code {code}: {link}',
};
