import type { UserData } from '@/net/types';

/** Signed in means the buyer record has a Buyer_Id that is neither empty nor zero. */
export function isSignedIn(userData: UserData | null | undefined): boolean {
  const id = userData?.Buyer_Id;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** KYC is three-state: approved (prices, cart, offers), pending (the KYC prompts), or absent (neither). */
export function kycState(userData: UserData | null | undefined): 'approved' | 'pending' | 'absent' {
  if (userData?.KYC === true) return 'approved';
  if (userData?.KYC === false) return 'pending';
  return 'absent';
}
