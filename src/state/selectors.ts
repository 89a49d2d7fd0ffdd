import type { UserData } from '@/net/types';

/** Signed in means the buyer record has a Buyer_Id that is neither empty nor zero. */
export function isSignedIn(userData: UserData | null | undefined): boolean {
  const id = userData?.Buyer_Id;
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}
