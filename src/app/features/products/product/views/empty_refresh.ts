/** The pull-to-refresh of a screen with nothing to reload: the indicator shows and nothing changes. */
export async function emptyRefresh(): Promise<void> {}
