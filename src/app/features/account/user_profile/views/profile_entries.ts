/** The entries of the profile menu a user gets, in their order. */
export type ProfileEntry = 'account' | 'company' | 'push' | 'logout';

/** A guest gets only "Logout"; "Company" is for role 5 only. */
export function profileEntries(isGuest: boolean, roleId: number): ProfileEntry[] {
  if (isGuest) return ['logout'];
  return roleId === 5 ? ['account', 'company', 'push', 'logout'] : ['account', 'push', 'logout'];
}
